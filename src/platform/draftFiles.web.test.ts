import { createWebDraftFiles, type SealedItems, type SealedPicture } from './draftFiles.web';

jest.unmock('./draftFiles');

// jsdom makes no object URLs
beforeAll(() => {
  URL.createObjectURL = () => 'blob:http://127.0.0.1/9a7e';
});

const FACE_TEXT = 'JFIF a face at the gate';
const FACE = new TextEncoder().encode(FACE_TEXT);

function memoryItems(): SealedItems & { map: Map<string, SealedPicture> } {
  const map = new Map<string, SealedPicture>();
  return {
    map,
    get: async (name) => map.get(name),
    put: async (name, item) => void map.set(name, item),
    delete: async (name) => void map.delete(name),
    names: async () => [...map.keys()],
  };
}

const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
  'encrypt',
  'decrypt',
]);

async function keepOne() {
  const items = memoryItems();
  const files = createWebDraftFiles(() => key, items);
  const photo = new File([FACE], 'IMG_0042.jpeg', { type: 'image/jpeg' });
  const name = await files.keepDraftFile({ uri: 'blob:http://127.0.0.1/5f1c', file: photo });
  return { items, files, name };
}

describe('pictures kept with drafts on the web', () => {
  it('are kept as ciphertext only and read back as the same bytes and type', async () => {
    const { items, files, name } = await keepOne();
    expect(name).toMatch(/\.jpeg$/);
    const sealed = items.map.get(name)!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('face');
    const back = await files.openDraftFile(name);
    expect(back?.uri).toMatch(/^blob:/);
    expect(back?.file?.type).toBe('image/jpeg');
    expect(new TextDecoder().decode(await back!.file!.arrayBuffer())).toBe(FACE_TEXT);
    await files.deleteDraftFile(name);
    expect(await files.listDraftFiles()).toEqual([]);
  });

  it.each<[string, (items: ReturnType<typeof memoryItems>, name: string) => string]>([
    [
      'moved under another name',
      (items, name) => {
        items.map.set('aaaa-bbbb.jpeg', items.map.get(name)!);
        return 'aaaa-bbbb.jpeg';
      },
    ],
    [
      'changed',
      (items, name) => {
        const sealed = items.map.get(name)!;
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] ^= 1;
        items.map.set(name, { ...sealed, data: data.buffer });
        return name;
      },
    ],
    ['named as no kept picture is', () => '../secure.vorn-user'],
    ['gone', () => 'aaaa-cccc.jpeg'],
  ])('read as none when %s', async (_name, spoil) => {
    const { items, files, name } = await keepOne();
    expect(await files.openDraftFile(spoil(items, name))).toBeUndefined();
  });

  it('keeps nothing without the storage key', async () => {
    const items = memoryItems();
    const files = createWebDraftFiles(async () => undefined, items);
    await expect(files.keepDraftFile({ uri: 'blob:x', file: new Blob([FACE]) })).rejects.toThrow();
    expect(items.map.size).toBe(0);
  });
});
