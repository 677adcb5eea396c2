import { vendorUrl } from './vendor.web';

let prepared: Promise<void> | undefined;

/**
 * Points the browser's QR decoder at the app's own copy of its wasm. Must finish before the
 * first scan: by default the decoder downloads it from a CDN and, offline, never scans.
 */
export function prepareQrReader(): Promise<void> {
  prepared ??= import('barcode-detector')
    .then(({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? vendorUrl('zxing_reader.wasm') : prefix + path,
        },
        fireImmediately: true,
      }),
    )
    .then(() => undefined)
    .catch((error: unknown) => {
      prepared = undefined;
      throw error;
    });
  return prepared;
}
