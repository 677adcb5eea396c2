/*
 * Checks the part that the web body builder puts into a browser form: its class, name, type and
 * size. The first cases pass a file directly, so no URI is read; the last one passes none, so the
 * bytes come from fetching the data URL.
 */
import { imageUriToFormData } from './formData';

// a browser sends only a Blob as a file: never React Native's {uri, name, type} record
describe('imageUriToFormData on the web', () => {
  const part = (formData: FormData, name: string) => formData.get(name) as File;

  it("sends the camera's file under its own name and type", async () => {
    const file = new File([new Uint8Array([0xff, 0xd8])], 'IMG_20260302.jpg', {
      type: 'image/jpeg',
    });
    const formData = await imageUriToFormData(
      'blob:http://127.0.0.1/1b2c',
      'image',
      'image/jpeg',
      file,
    );
    const image = part(formData, 'image');
    expect(image).toBeInstanceOf(Blob);
    expect([image.name, image.type, image.size]).toEqual(['IMG_20260302.jpg', 'image/jpeg', 2]);
  });

  it.each([
    ['a file without a type: by its extension', 'shot.png', '', 'image/jpeg', 'image/png'],
    ['a file without type or extension: the fallback', 'shot', '', 'image/jpeg', 'image/jpeg'],
  ])('%s', async (_case, name, type, fallbackType, expected) => {
    const file = new File(['x'], name, { type });
    const image = part(await imageUriToFormData('blob:x', 'image', fallbackType, file), 'image');
    expect([image.name, image.type]).toEqual([name, expected]);
  });

  it('reads the bytes of a data URL, named after the part', async () => {
    // Without a file the URI is fetched: four base64 characters decode to 3 bytes, and the name
    // joins the part name with the subtype of the blob's type, "signature" and ".jpeg".
    const formData = await imageUriToFormData('data:image/jpeg;base64,/9j/', 'signature');
    const signature = part(formData, 'signature');
    expect([signature.name, signature.type, signature.size]).toEqual([
      'signature.jpeg',
      'image/jpeg',
      3,
    ]);
  });
});
