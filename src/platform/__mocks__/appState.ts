/**
 * Keeps one app state and its subscribers in module scope, so a test can move the app between
 * states and have the subscribed code react synchronously.
 */
const listeners = new Set<(state: string) => void>();
let state = 'active';

export function subscribeAppState(listener: (state: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getAppState(): string {
  return state;
}

/** Moves the fake app to `next` and tells every subscriber. */
export function __setAppState(next: string): void {
  // Stored before the listeners run, so one that calls `getAppState` already reads the new state.
  state = next;
  listeners.forEach((listener) => listener(next));
}

export function __resetMock(): void {
  state = 'active';
  listeners.clear();
}
