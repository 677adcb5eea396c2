import type { EncodedImage } from '../imageEncoding';

export type { EncodedImage };

let count = 0;

/** Names a new cache file per call, as the platform does, and records the quality asked for. */
export const reencodeAsJpeg = jest.fn(
  async (_source: string, _compress: number): Promise<EncodedImage> => {
    count += 1;
    return { uri: `file:///cache/ImageManipulator/sig-${count}.jpg`, base64: '/9j/4AAQSkZJRg==' };
  },
);

export function __resetMock(): void {
  count = 0;
  reencodeAsJpeg.mockClear();
}
