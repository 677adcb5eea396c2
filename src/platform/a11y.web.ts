// Keyboard and screen-reader services of the page (see a11y.ts).

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

export function setInert(node: unknown, inert: boolean): void {
  const element = asElement(node);
  if (element) element.inert = inert;
}

const escapeHandlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || escapeHandlers.length === 0) return;
  event.preventDefault();
  escapeHandlers[escapeHandlers.length - 1]();
}

export function onEscapeKey(handler: () => void): () => void {
  if (escapeHandlers.length === 0) document.addEventListener('keydown', onKeyDown);
  escapeHandlers.push(handler);
  return () => {
    const index = escapeHandlers.lastIndexOf(handler);
    if (index >= 0) escapeHandlers.splice(index, 1);
    if (escapeHandlers.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}

export function trapFocus(testID: string): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const root = () => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  const onTab = (event: KeyboardEvent) => {
    const container = root();
    if (event.key !== 'Tab' || !container) return;
    const items = focusables(container);
    if (items.length === 0) return;
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && container.contains(active);
    if (!inside || (event.shiftKey ? active === first : active === last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus({ preventScroll: true });
    }
  };
  document.addEventListener('keydown', onTab, true);
  // the dialog is drawn in the next frame
  const frame = requestAnimationFrame(() => {
    const container = root();
    if (container && !container.contains(document.activeElement)) focusFirstIn(container);
  });
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onTab, true);
    if (opener?.isConnected && isFocusLost()) opener.focus();
  };
}

export function focusFirstIn(node: unknown): void {
  const element = asElement(node);
  if (!element) return;
  // a radio group's tab stop is its checked choice, which the selector finds first anyway
  focusables(element)[0]?.focus({ preventScroll: true });
}

export function isFocusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}

export function pinRootView(): void {
  // `clip` is no scroll container, so focusing something beyond the edge cannot scroll it
  for (const element of [
    document.documentElement,
    document.body,
    document.getElementById('root'),
  ]) {
    if (element) element.style.overflow = 'clip';
  }
}
