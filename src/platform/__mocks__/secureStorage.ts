import type { SecureStorage } from '../secureStorage';

const items = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
  isKept: (key) => items.has(key),
};

let secure = true;

export const canStoreSecurely = jest.fn(() => secure);

/** Pretends the page is not a secure context (the web build without HTTPS). */
export function __setSecureContext(value: boolean): void {
  secure = value;
}

/** The stored items, for assertions and for seeding a test's start state. */
export const __items = items;

export function __resetMock(): void {
  items.clear();
  secure = true;
}
