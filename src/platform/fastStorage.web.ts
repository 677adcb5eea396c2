import type { FastStorage } from './fastStorage';

export type { FastStorage } from './fastStorage';

// One localStorage per origin, so each instance keeps its items under its own prefix.
export function createFastStorage(id: string): FastStorage {
  const prefix = `${id}.`;
  return {
    getString(key) {
      try {
        return globalThis.localStorage?.getItem(prefix + key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      globalThis.localStorage?.setItem(prefix + key, value);
    },
    remove(key) {
      globalThis.localStorage?.removeItem(prefix + key);
    },
  };
}
