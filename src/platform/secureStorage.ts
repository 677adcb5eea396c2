import * as SecureStore from 'expo-secure-store';

export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether an item is kept, told without reading it back; where that is cheap (the web). */
  isKept?(key: string): boolean;
};

/** Whether secrets can be stored encrypted here; the Keystore always can. */
export function canStoreSecurely(): boolean {
  return true;
}

// Values live in the Android Keystore-backed encrypted preferences.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
