import type { SecureStorage } from './secureStorage';
import { indexedDbKeyStore, type KeyStore } from './webKeyStore';

export type { SecureStorage } from './secureStorage';

/**
 * WebCrypto exists only in a secure context (HTTPS or localhost); without it no secret can be
 * stored encrypted, and setup must say so rather than store nothing.
 */
export function canStoreSecurely(): boolean {
  return (
    (typeof window === 'undefined' || window.isSecureContext !== false) &&
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle?.encrypt === 'function'
  );
}

type ItemStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = 'secure.';
const FORMAT = 'v1';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Encrypted items for the web build: AES-GCM with a non-extractable key kept in `keyStore`,
 * ciphertext and IV in `items`. The item's name is bound in as additional data, so a value
 * copied under another name does not decrypt. An item that cannot be decrypted reads as absent.
 */
export function createWebSecureStorage(
  keyStore: KeyStore,
  items: () => ItemStore | undefined,
): SecureStorage {
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadKey(): Promise<CryptoKey> {
    const generate = () =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    let stored: CryptoKey | undefined;
    try {
      stored = await keyStore.get();
    } catch {
      // no IndexedDB (private window, blocked): a key for this page's life only; nothing persisted
      // survives a reload, which is better than keeping it readable
      return generate();
    }
    if (stored) return stored;
    const fresh = await generate();
    try {
      return await keyStore.putIfAbsent(fresh);
    } catch {
      return fresh;
    }
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= loadKey().catch((e: unknown) => {
      keyPromise = undefined;
      throw e;
    });
    return keyPromise;
  }

  const additionalData = (name: string) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      const stored = items()?.getItem(PREFIX + name);
      if (!stored) return null;
      try {
        const [format, iv, data] = stored.split('.');
        if (format !== FORMAT || !iv || !data) return null;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: additionalData(name) },
          await key(),
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // tampered, written under a lost key, or no crypto at all
        return null;
      }
    },
    async setItem(name, value) {
      const store = items();
      if (!store) throw new Error('No browser storage to keep the item in');
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      items()?.setItem(
        PREFIX + name,
        `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`,
      );
    },
    async removeItem(name) {
      items()?.removeItem(PREFIX + name);
    },
    isKept: (name) => !!items()?.getItem(PREFIX + name),
  };
}

export const secureStorage: SecureStorage = createWebSecureStorage(indexedDbKeyStore, () =>
  typeof localStorage === 'undefined' ? undefined : localStorage,
);
