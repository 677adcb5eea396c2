import { createMMKV } from 'react-native-mmkv';

export type FastStorage = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
};

export function createFastStorage(id: string): FastStorage {
  const mmkv = createMMKV({ id });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}

/** A change of the stored items made by another copy of the app; a phone runs only one. */
export function onOtherCopyChange(_listener: (key: string | null) => void): () => void {
  return () => {};
}
