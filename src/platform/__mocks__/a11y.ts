/**
 * Jest functions in place of the page's focus and language services: they record their calls, and
 * the two that register something return an undo function that does nothing.
 */
export const setInert = jest.fn();
export const onEscapeKey = jest.fn((_handler: () => void) => () => {});
export const trapFocus = jest.fn((_testID: string) => () => {});
export const focusFirstIn = jest.fn();
export const isFocusLost = jest.fn(() => false);
export const setPageLanguage = jest.fn();
export const pinRootView = jest.fn();

export function __resetMock(): void {
  for (const fn of [
    setInert,
    onEscapeKey,
    trapFocus,
    focusFirstIn,
    isFocusLost,
    setPageLanguage,
    pinRootView,
  ]) {
    // Clears recorded calls only; implementations stay, so `isFocusLost` still answers false.
    fn.mockClear();
  }
}
