import type { NotificationType } from '../domain';

/** The context of a code that carries a transport notification's external id. */
export const externalIdContext = 'EID';

export type QrErrorCode = 'invalid-qr-code' | 'qr-code-for-wrong-notification';

export type QrParseResult =
  | { status: 'SUCCESS'; context: string; number: number }
  | { status: 'ERROR'; error: QrErrorCode };

// The integer at the start of the text, as the codes were always read: white space, a sign, digits.
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** Reads a notification's code ("AWT#123", "AWO#45", "EID#77"); further "#" parts are ignored. */
export function parseQrCode(text: string, expected?: NotificationType): QrParseResult {
  const [context, numberText] = text.split('#');
  const digits = numberText === undefined ? undefined : LEADING_INTEGER.exec(numberText)?.[1];
  if (!context || digits === undefined) return { status: 'ERROR', error: 'invalid-qr-code' };
  if (expected && context !== expected && context !== externalIdContext) {
    return { status: 'ERROR', error: 'qr-code-for-wrong-notification' };
  }
  return { status: 'SUCCESS', context, number: Number(digits) };
}
