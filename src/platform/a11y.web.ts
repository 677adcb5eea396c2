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
  if (!element) return;
  element.toggleAttribute('inert', inert);
  // not every reader and test tool treats `inert` as hidden yet
  if (inert) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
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
  // the dialog is drawn a few frames after it is asked for
  let frame = 0;
  let tries = 0;
  const focusInside = () => {
    const container = root();
    if (container) {
      if (!container.contains(document.activeElement)) focusFirstIn(container);
    } else if (++tries < 30) frame = requestAnimationFrame(focusInside);
  };
  frame = requestAnimationFrame(focusInside);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onTab, true);
    // the closing dialog still holds the focus while it fades: hand it back to the opener
    const container = root();
    const inside = !!container && container.contains(document.activeElement);
    if (opener?.isConnected && (inside || isFocusLost())) opener.focus({ preventScroll: true });
  };
}

export function focusFirstIn(node: unknown): void {
  const element = asElement(node);
  if (!element) return;
  const items = focusables(element);
  // in a list of choices the current one is where the user starts
  const start = items.find((item) => item.getAttribute('aria-checked') === 'true') ?? items[0];
  start?.focus({ preventScroll: true });
}

export function isFocusLost(): boolean {
  const active = document.activeElement;
  // an element that has just become inert may still be the active one for a moment
  return !active || active === document.body || !active.isConnected || !!active.closest('[inert]');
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
