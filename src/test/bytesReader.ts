/**
 * A FileReader that reads any Blob into a data URL, as a browser's does. The Android test
 * runtime has none, and jsdom's refuses the Blob that Node's fetch answers with.
 */
export class BytesReader {
  result: string | null = null;
  error: Error | null = null;
  onloadend: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onloadend?.();
    });
  }
}

/** Puts the reader in place for the calling test file. */
export function installBytesReader(): void {
  const real = (globalThis as { FileReader?: unknown }).FileReader;
  beforeAll(() => {
    (globalThis as { FileReader?: unknown }).FileReader = BytesReader;
  });
  afterAll(() => {
    (globalThis as { FileReader?: unknown }).FileReader = real;
  });
}
