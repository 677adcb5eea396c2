// A hidden tab counts as the background, like an app sent behind another one.
function current(): string {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function subscribeAppState(listener: (state: string) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(current());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export function getAppState(): string {
  return current();
}
