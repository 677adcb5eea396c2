/*
 * Fakes the NFC service and logs its calls in one ordered list. The code under test sets a tag
 * handler through `nfc`, and a test then delivers a tag straight to that handler; registering for
 * tag events is logged but not required for delivery.
 */
import type { NfcTag } from '../nfc';

export type NfcCall =
  | { kind: 'start' }
  | { kind: 'handler'; set: boolean }
  | { kind: 'register'; prompt: string }
  | { kind: 'unregister' };

/** Everything asked of the NFC service since the last reset, in order. */
export const __calls: NfcCall[] = [];

let available = true;
let handler: ((tag: NfcTag) => void) | null = null;
let failStart: Error | undefined;
let supported = true;

export function isNfcAvailable(): boolean {
  return available;
}

export const nfc = {
  isSupported: jest.fn(async () => supported),
  start: jest.fn(async () => {
    __calls.push({ kind: 'start' });
    // The call is logged first, so a failed start still appears in `__calls`.
    if (failStart) throw failStart;
  }),
  setTagHandler: jest.fn((next: ((tag: NfcTag) => void) | null) => {
    __calls.push({ kind: 'handler', set: !!next });
    // Only one handler is held: a new one replaces the last, and null stops delivery.
    handler = next;
  }),
  registerTagEvents: jest.fn(async (prompt: string) => {
    __calls.push({ kind: 'register', prompt });
  }),
  unregisterTagEvents: jest.fn(async () => {
    __calls.push({ kind: 'unregister' });
  }),
};

/** A card held to the phone; ignored like a real reader while no handler is set. */
export function __discoverTag(tag: NfcTag): void {
  handler?.(tag);
}

export function __setNfc(next: {
  available?: boolean;
  supported?: boolean;
  failStart?: Error;
}): void {
  available = next.available ?? available;
  supported = next.supported ?? supported;
  // Unlike the two fields above, this has no fallback: `__setNfc({ supported: false })` also
  // removes a start failure set earlier.
  failStart = next.failStart;
}

export function __resetMock(): void {
  __calls.length = 0;
  available = true;
  handler = null;
  failStart = undefined;
  supported = true;
  Object.values(nfc).forEach((fn) => fn.mockClear());
}
