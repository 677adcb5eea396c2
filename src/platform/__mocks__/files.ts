/** Every file reference deleted since the last reset, in order. */
export const __deleted: string[] = [];

export const deleteFile = jest.fn(async (uri: string) => {
  __deleted.push(uri);
});

export function __resetMock(): void {
  __deleted.length = 0;
  deleteFile.mockClear();
}
