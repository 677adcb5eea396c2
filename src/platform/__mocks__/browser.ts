/** The URLs opened in the in-app browser since the last reset. */
export const __openedUrls: string[] = [];

export const openInAppBrowser = jest.fn(async (url: string) => {
  __openedUrls.push(url);
});

export function __resetMock(): void {
  __openedUrls.length = 0;
  openInAppBrowser.mockClear();
}
