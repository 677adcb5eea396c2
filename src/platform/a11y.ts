// Keyboard and screen-reader services of the page. On the phone the system does this work
// itself (the back button closes drawers and dialogs, TalkBack keeps to the open one), so
// these are no-ops there; the web variant does them for keyboards and browser screen readers.

/** Takes a subtree out of the Tab order and the accessibility tree, or gives it back. */
export function setInert(_node: unknown, _inert: boolean): void {}

/** Runs `handler` on the Escape key; only the latest registration hears it. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}

/** Keeps Tab and Shift+Tab inside the element with this test id; focuses its first control. */
export function trapFocus(_testID: string): () => void {
  return () => {};
}

/** Focuses the first focusable control inside a subtree. */
export function focusFirstIn(_node: unknown): void {}

/** Whether the focus has fallen back to the page itself (its control went away). */
export function isFocusLost(): boolean {
  return false;
}

/** Tells assistive technology which language the page speaks. */
export function setPageLanguage(_code: string): void {}

/** Stops focus from scrolling the app's root views off the screen. */
export function pinRootView(): void {}
