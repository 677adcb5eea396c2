import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { crashReporter } from '../reporting/crashReporter';
import type { FastStorage } from '../platform/fastStorage';
import type { SecureStorage } from '../platform/secureStorage';
import { isRecord } from './shapes';

/**
 * The stored text as the persist envelope, or nothing when it is not one. What is inside
 * `state` is still unchecked: the store's merge validates it field by field.
 */
export function parseEnvelope(text: string | null | undefined): StorageValue<unknown> | null {
  if (text == null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !('state' in parsed)) return null;
  const { state, version } = parsed;
  return typeof version === 'number' ? { state, version } : { state };
}

/**
 * Encrypted storage: reads are asynchronous and writes run one after the other, in the order
 * of the changes. A failed read restores nothing (start-up goes on); a failed write is
 * reported and does not stop the writes after it.
 */
export function asyncJsonStorage<S>(storage: SecureStorage): PersistStorage<S> {
  let writes: Promise<void> = Promise.resolve();
  const enqueue = (write: () => Promise<void>) => {
    writes = writes.then(write).catch((error: unknown) => crashReporter.recordError(error));
    return writes;
  };
  return {
    getItem: async (name) => {
      try {
        return parseEnvelope(await storage.getItem(name)) as StorageValue<S> | null;
      } catch (error) {
        crashReporter.recordError(error);
        return null;
      }
    },
    setItem: (name, value) => enqueue(() => storage.setItem(name, JSON.stringify(value))),
    removeItem: (name) => enqueue(() => storage.removeItem(name)),
  };
}

/** Fast storage: synchronous, so the store is read back while it is being created. */
export function syncJsonStorage<S>(storage: FastStorage): PersistStorage<S> {
  const guarded = <T>(action: () => T, fallback: T): T => {
    try {
      return action();
    } catch (error) {
      crashReporter.recordError(error);
      return fallback;
    }
  };
  return {
    getItem: (name) =>
      guarded(() => parseEnvelope(storage.getString(name)) as StorageValue<S> | null, null),
    setItem: (name, value) => guarded(() => storage.set(name, JSON.stringify(value)), undefined),
    removeItem: (name) => guarded(() => storage.remove(name), undefined),
  };
}
