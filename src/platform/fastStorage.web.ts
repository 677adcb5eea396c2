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

/**
 * Another tab of the same origin wrote localStorage (`key` is the full item name, null when the
 * whole storage was cleared). The browser tells every other tab, never the writer itself.
 */
export function onOtherCopyChange(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) {
      listener(event.key);
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
