import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

// Only a missing connection counts: "internet reachable" is judged against a public host, and a
// plant network that reaches its own instance but not the internet must not count as offline.
let online = true;
const listeners = new Set<(online: boolean) => void>();
let started = false;

function update(state: NetworkState): void {
  const next = state.isConnected !== false;
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(next));
}

function start(): void {
  if (started) return;
  started = true;
  addNetworkStateListener(update);
  void getNetworkStateAsync().then(update, () => undefined);
}

/** Whether the device has a network connection; true until the platform says otherwise. */
export function isOnline(): boolean {
  start();
  return online;
}

export function subscribeOnline(listener: (online: boolean) => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
