import { createWebSecureStorage } from './secureStorage.web';
import type { KeyStore } from './webKeyStore';

jest.unmock('./secureStorage');

function memoryKeyStore(): KeyStore & { keys: CryptoKey[] } {
  const keys: CryptoKey[] = [];
  return {
    keys,
    get: async () => keys[0],
    putIfAbsent: async (key) => {
      if (!keys[0]) keys.push(key);
      return keys[0];
    },
  };
}

function setup(keyStore: KeyStore = memoryKeyStore()) {
  return { storage: createWebSecureStorage(keyStore, () => localStorage), keyStore };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW4ifQ.c2lnbmF0dXJl';

beforeEach(() => localStorage.clear());

describe('web secure storage', () => {
  it('reads back what it wrote, keeping only ciphertext in localStorage', async () => {
    const { storage } = setup();
    await storage.setItem('sec', JSON.stringify({ apiKey: 'k-123', token: TOKEN }));

    expect(await storage.getItem('sec')).toBe(JSON.stringify({ apiKey: 'k-123', token: TOKEN }));
    const raw = Object.values({ ...localStorage }).join('\n');
    expect(raw).not.toContain('k-123');
    expect(raw).not.toContain('eyJ');

    await storage.removeItem('sec');
    expect(await storage.getItem('sec')).toBeNull();
    expect(await storage.getItem('never-written')).toBeNull();
  });

  it('keeps one non-extractable key across instances and concurrent first calls', async () => {
    const keyStore = memoryKeyStore();
    const first = createWebSecureStorage(keyStore, () => localStorage);
    await Promise.all([first.setItem('a', '1'), first.setItem('b', '2'), first.getItem('a')]);

    expect(keyStore.keys).toHaveLength(1);
    expect(keyStore.keys[0].extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keyStore.keys[0])).rejects.toThrow();
    // a reload: new storage object, same key store
    expect(await createWebSecureStorage(keyStore, () => localStorage).getItem('b')).toBe('2');
  });

  it.each([
    [
      'a changed ciphertext byte',
      (v: string) =>
        v.replace(
          /\.(.)([^.]*)$/,
          (_, c: string, rest: string) => `.${c === 'A' ? 'B' : 'A'}${rest}`,
        ),
    ],
    [
      'a changed IV',
      (v: string) => v.replace(/^v1\.(.)/, (_, c: string) => `v1.${c === 'A' ? 'B' : 'A'}`),
    ],
    ['a foreign format', () => 'plain secret'],
    ['a value cut short', (v: string) => v.split('.').slice(0, 2).join('.')],
    ['broken base64', () => 'v1.!!!.###'],
  ])('reads %s as absent', async (_, tamper) => {
    const { storage } = setup();
    await storage.setItem('sec', 'secret value');
    localStorage.setItem('secure.sec', tamper(localStorage.getItem('secure.sec')!));

    expect(await storage.getItem('sec')).toBeNull();
  });

  it('reads a value moved under another name as absent', async () => {
    const { storage } = setup();
    await storage.setItem('user', 'secret value');
    localStorage.setItem('secure.instance', localStorage.getItem('secure.user')!);

    expect(await storage.getItem('instance')).toBeNull();
  });

  it('reads items as absent once the key is lost, and stores anew under a fresh key', async () => {
    const { storage } = setup();
    await storage.setItem('sec', 'secret value');

    const afterLoss = setup(memoryKeyStore()).storage;
    expect(await afterLoss.getItem('sec')).toBeNull();
    await afterLoss.setItem('sec', 'new value');
    expect(await afterLoss.getItem('sec')).toBe('new value');
  });

  it('still works for the page session when IndexedDB fails', async () => {
    const broken: KeyStore = {
      get: () => Promise.reject(new Error('IndexedDB blocked')),
      putIfAbsent: () => Promise.reject(new Error('IndexedDB blocked')),
    };
    const { storage } = setup(broken);
    await storage.setItem('sec', 'secret value');

    expect(await storage.getItem('sec')).toBe('secret value');
  });
});
