import type { FastStorage } from '../fastStorage';

const instances = new Map<string, Map<string, string>>();

function itemsOf(id: string): Map<string, string> {
  let items = instances.get(id);
  if (!items) {
    items = new Map();
    instances.set(id, items);
  }
  return items;
}

export function createFastStorage(id: string): FastStorage {
  return {
    getString: (key) => itemsOf(id).get(key),
    set: (key, value) => {
      itemsOf(id).set(key, value);
    },
    remove: (key) => {
      itemsOf(id).delete(key);
    },
  };
}

/** The items of one instance, e.g. `__itemsOf('i18n').get('languageCode')`. */
export const __itemsOf = itemsOf;

/** Empties every instance; instances already created keep working. */
export function __resetMock(): void {
  instances.forEach((items) => items.clear());
}

const copyListeners = new Set<(key: string | null) => void>();

export function onOtherCopyChange(listener: (key: string | null) => void): () => void {
  copyListeners.add(listener);
  return () => copyListeners.delete(listener);
}

/** Another copy of the app (a browser tab) wrote `key` of instance `id`'s items. */
export function __changeFromOtherCopy(id: string, key: string, value: string | undefined): void {
  if (value === undefined) itemsOf(id).delete(key);
  else itemsOf(id).set(key, value);
  copyListeners.forEach((listener) => listener(`${id}.${key}`));
}
