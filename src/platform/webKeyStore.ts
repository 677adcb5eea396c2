// Where the web build keeps its storage key: IndexedDB can hold a CryptoKey object itself,
// so a non-extractable key survives reloads without its bytes ever being readable.

export type KeyStore = {
  get(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless one is there already; resolves with the key that is stored. */
  putIfAbsent(key: CryptoKey): Promise<CryptoKey>;
};

const DB_NAME = 'vorn-secure';
const STORE = 'keys';
const KEY_ID = 'storage-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

export const indexedDbKeyStore: KeyStore = {
  async get() {
    const db = await openDb();
    try {
      const found: unknown = await request(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
      );
      return found && typeof found === 'object' ? (found as CryptoKey) : undefined;
    } finally {
      db.close();
    }
  },
  async putIfAbsent(key) {
    const db = await openDb();
    try {
      // add, not put: a second tab racing on first start must not replace the first tab's key
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'ConstraintError')) throw e;
      const stored: unknown = await request(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
      );
      if (stored && typeof stored === 'object') return stored as CryptoKey;
      throw e;
    } finally {
      db.close();
    }
  },
};
