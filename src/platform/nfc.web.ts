import type { NfcTag } from './nfc';

export type { NfcTag } from './nfc';

interface NdefReadingEvent extends Event {
  serialNumber?: string;
}

interface NdefReader extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

type NdefReaderConstructor = new () => NdefReader;

function readerClass(): NdefReaderConstructor | undefined {
  return (globalThis as { NDEFReader?: NdefReaderConstructor }).NDEFReader;
}

/** Web NFC: only some browsers (Chrome on Android) offer it. */
export function isNfcAvailable(): boolean {
  return typeof readerClass() === 'function';
}

/**
 * The browser gives the serial number as "04:a2:3b:1c:5d:80"; the server knows its cards
 * in the phone reader's form, "04A23B1C5D80".
 */
export function toCardId(serialNumber: string | undefined): string | undefined {
  const id = serialNumber?.replace(/[^0-9a-f]/gi, '').toUpperCase();
  return id || undefined;
}

let reader: NdefReader | undefined;
let handler: ((tag: NfcTag) => void) | null = null;
let scanning: AbortController | undefined;

function onReading(event: Event): void {
  handler?.({ id: toCardId((event as NdefReadingEvent).serialNumber) });
}

export const nfc = {
  async isSupported(): Promise<boolean> {
    return isNfcAvailable();
  },
  async start(): Promise<void> {
    const Reader = readerClass();
    if (!Reader) throw new Error('Web NFC is not available in this browser');
    if (!reader) {
      reader = new Reader();
      reader.addEventListener('reading', onReading);
    }
  },
  setTagHandler(next: ((tag: NfcTag) => void) | null): void {
    handler = next;
  },
  // the browser shows its own prompt; the text is for the phone's reader
  async registerTagEvents(_prompt: string): Promise<void> {
    if (!reader) throw new Error('NFC not started');
    scanning?.abort();
    scanning = new AbortController();
    await reader.scan({ signal: scanning.signal });
  },
  async unregisterTagEvents(): Promise<void> {
    scanning?.abort();
    scanning = undefined;
  },
};
