import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type EncodedImage = {
  /** A file on Android, a `blob:` URL on the web. */
  uri: string;
  base64: string;
};

/** The image at `source` (a file or data URL) as a JPEG of the given quality, at its own size. */
export async function reencodeAsJpeg(source: string, compress: number): Promise<EncodedImage> {
  const image = await ImageManipulator.manipulate(source).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true });
  return { uri: saved.uri, base64: saved.base64 ?? '' };
}
