import { DRAFT_FILE_NAME, newDraftFileName, type DraftPicture } from './draftFileNames';
import { indexedDbKeyStore } from './webKeyStore';

export type { DraftPicture } from './draftFileNames';

/** One encrypted picture as IndexedDB keeps it. */
export type SealedPicture = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer; type: string };

export type SealedItems = {
  get(name: string): Promise<SealedPicture | undefined>;
  put(name: string, item: SealedPicture): Promise<void>;
  delete(name: string): Promise<void>;
  names(): Promise<string[]>;
};

export interface DraftFiles {
  keepDraftFile(picture: DraftPicture): Promise<string>;
  openDraftFile(name: string): Promise<DraftPicture | undefined>;
  deleteDraftFile(name: string): Promise<void>;
  listDraftFiles(): Promise<string[]>;
}

/**
 * Pictures kept with drafts, for the web: AES-GCM under the secure store's own key (the
 * session is stored before any draft, so the key is there), in IndexedDB, which holds a few
 * megabytes of a photo where localStorage's budget would not. The name is bound in, so bytes
 * moved under another name do not decrypt.
 */
export function createWebDraftFiles(
  key: () => Promise<CryptoKey | undefined>,
  items: SealedItems,
): DraftFiles {
  const additionalData = (name: string) => new TextEncoder().encode(name);
  const needKey = async () => {
    const found = await key();
    if (!found) throw new Error('No storage key to keep a picture under');
    return found;
  };
  return {
    async keepDraftFile({ uri, file }) {
      const blob = file ?? (await (await fetch(uri)).blob());
      const name = newDraftFileName(file instanceof File && file.name ? file.name : uri);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(name) },
        await needKey(),
        await blob.arrayBuffer(),
      );
      await items.put(name, { iv, data, type: blob.type || 'image/jpeg' });
      return name;
    },
    async openDraftFile(name) {
      if (!DRAFT_FILE_NAME.test(name)) return undefined;
      try {
        const sealed = await items.get(name);
        if (!sealed) return undefined;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(name) },
          await needKey(),
          sealed.data,
        );
        const blob = new Blob([plain], { type: sealed.type });
        return { uri: URL.createObjectURL(blob), file: blob };
      } catch {
        // tampered, or kept under a key the browser no longer has
        return undefined;
      }
    },
    deleteDraftFile: (name) => items.delete(name),
    listDraftFiles: () => items.names(),
  };
}

const DB_NAME = 'vorn-drafts';
const STORE = 'pictures';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  try {
    return await request(step(db.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    db.close();
  }
}

const isSealed = (value: unknown): value is SealedPicture =>
  typeof value === 'object' &&
  value !== null &&
  (value as SealedPicture).iv instanceof Uint8Array &&
  (value as SealedPicture).data instanceof ArrayBuffer &&
  typeof (value as SealedPicture).type === 'string';

const indexedDbItems: SealedItems = {
  get: async (name) => {
    const found: unknown = await withStore('readonly', (store) => store.get(name));
    return isSealed(found) ? found : undefined;
  },
  put: async (name, item) => void (await withStore('readwrite', (store) => store.put(item, name))),
  delete: async (name) => void (await withStore('readwrite', (store) => store.delete(name))),
  names: async () =>
    (await withStore('readonly', (store) => store.getAllKeys())).filter(
      (key): key is string => typeof key === 'string',
    ),
};

const files = createWebDraftFiles(() => indexedDbKeyStore.get(), indexedDbItems);

export const { keepDraftFile, openDraftFile, deleteDraftFile, listDraftFiles } = files;
