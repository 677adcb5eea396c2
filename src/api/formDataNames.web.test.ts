import { imageUriToFormData } from './utils';

// the DOM's FormData, which React Native's types do not describe
const partNames = (form: object) => [...(form as unknown as { keys(): Iterable<string> }).keys()];

// The browser build sends the image itself as a file part, never React Native's record.
describe('imageUriToFormData on the web', () => {
  const jpeg = new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string, string | undefined]>([
    ['blob:http://127.0.0.1/3f2a-91', '3f2a-91.jpeg', 'image/jpeg', undefined],
    // a name with its own extension keeps it; the type is the bytes' own
    ['blob:http://127.0.0.1/photo.png', 'photo.png', 'image/jpeg', undefined],
    ['data:image/jpeg;base64,/9j/', 'signature.jpeg', 'image/jpeg', undefined],
  ])('%s is sent as the file %s of type %s', async (uri, name, type, fallback) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(jpeg));
    const form = await imageUriToFormData(uri, 'signature', fallback);
    expect(partNames(form)).toEqual(['signature']);
    const file = form.get('signature') as File;
    expect([file.name, file.type, file.size]).toEqual([name, type, 3]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(Uint8Array.from([0xff, 0xd8, 0xff]));
  });

  it('takes the fallback type for bytes of no known type', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['x'])));
    const form = await imageUriToFormData('blob:http://127.0.0.1/ab', 'photo', 'image/jpeg');
    expect((form.get('photo') as File).type).toBe('image/jpeg');
  });
});
