/*
 * Plays the app's update service. Availability is a subscribed value that redraws components,
 * while the update details are read on demand and changed without a notice.
 */
import { useSyncExternalStore } from 'react';

let available = false;
let info: { runtimeVersion: string | null; updateId: string | null; channel: string | null } = {
  runtimeVersion: '1.0.0',
  updateId: null,
  channel: null,
};
const listeners = new Set<() => void>();

export function useUpdateAvailable(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => available,
  );
}

export const reloadApp = jest.fn(async () => {});

export function getUpdateInfo() {
  return { ...info };
}

/** Makes the fake update service report (or stop reporting) an update. */
export function __setUpdateAvailable(next: boolean): void {
  // Set before the listeners run, because React reads the value again as soon as it is told.
  available = next;
  listeners.forEach((listener) => listener());
}

export function __setUpdateInfo(next: Partial<typeof info>): void {
  // Merges into the current details, so setting only `channel` keeps the runtime version at
  // '1.0.0'.
  info = { ...info, ...next };
}

export function __resetMock(): void {
  available = false;
  info = { runtimeVersion: '1.0.0', updateId: null, channel: null };
  reloadApp.mockClear();
  listeners.forEach((listener) => listener());
}
