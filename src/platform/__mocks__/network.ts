const listeners = new Set<(online: boolean) => void>();
let online = true;

export function isOnline(): boolean {
  return online;
}

export function subscribeOnline(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Takes the fake device off or back on the network and tells every subscriber. */
export function __setOnline(next: boolean): void {
  online = next;
  listeners.forEach((listener) => listener(next));
}

export function __resetMock(): void {
  __setOnline(true);
}
