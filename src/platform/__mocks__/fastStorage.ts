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
