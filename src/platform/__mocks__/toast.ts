export type RecordedToast = {
  text: string;
  duration: 'long' | 'short';
  kind: 'error' | 'success' | 'info';
};

/** Every toast shown since the last reset, oldest first. */
export const __toasts: RecordedToast[] = [];

export const showLongToast = jest.fn((text: string, kind: RecordedToast['kind'] = 'info') => {
  __toasts.push({ text, duration: 'long', kind });
});

export const showShortToast = jest.fn((text: string, kind: RecordedToast['kind'] = 'info') => {
  __toasts.push({ text, duration: 'short', kind });
});

/** `__toasts` keeps the history; a test asks this when the shown toast was hidden. */
export const hideToasts = jest.fn();

export const LONG_TOAST_MS = 3500;
export const SHORT_TOAST_MS = 2000;

/**
 * Renders nothing, so a toast's text must be looked up in `__toasts`, not on the screen.
 */
export function ToastHost() {
  return null;
}

export function __resetMock(): void {
  __toasts.length = 0;
  showLongToast.mockClear();
  showShortToast.mockClear();
  hideToasts.mockClear();
}
