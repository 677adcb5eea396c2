/** The URLs opened since the last reset. */
export const __openedLinks: string[] = [];

export const openLink = jest.fn(async (url: string) => {
  __openedLinks.push(url);
});

export function __resetMock(): void {
  __openedLinks.length = 0;
  openLink.mockClear();
}
