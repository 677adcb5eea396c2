/*
 * Pins down, as one table, how a scanned text is split into context and number and when it is
 * refused. Each row gives the text, the expected notification type, if any, and the whole result.
 */
import type { NotificationType } from '../domain';
import { parseQrCode, type QrParseResult } from './parseQrCode';

const ok = (context: string, number: number): QrParseResult => ({
  status: 'SUCCESS',
  context,
  number,
});
const invalid: QrParseResult = { status: 'ERROR', error: 'invalid-qr-code' };
const wrong: QrParseResult = { status: 'ERROR', error: 'qr-code-for-wrong-notification' };

describe('parseQrCode', () => {
  // EID passes for either type, and without an expected type even XYZ does. Reading stops at the
  // first character that cannot continue the integer, so "1.5" gives 1. Contexts are
  // case-sensitive: "awt#5" is wrong, not invalid.
  it.each<[string, NotificationType | undefined, QrParseResult]>([
    ['AWT#123', 'AWT', ok('AWT', 123)],
    ['AWT#123', 'AWO', wrong],
    ['AWO#501', 'AWO', ok('AWO', 501)],
    ['AWO#501', 'AWT', wrong],
    ['EID#77', 'AWT', ok('EID', 77)],
    ['EID#77', 'AWO', ok('EID', 77)],
    ['AWT#123', undefined, ok('AWT', 123)],
    ['XYZ#9', undefined, ok('XYZ', 9)],
    ['AWT#12abc', 'AWT', ok('AWT', 12)],
    ['AWT# 42', 'AWT', ok('AWT', 42)],
    ['AWT#-3', 'AWT', ok('AWT', -3)],
    ['AWT#+7', 'AWT', ok('AWT', 7)],
    ['AWT#1001#extra#parts', 'AWT', ok('AWT', 1001)],
    ['AWT#', 'AWT', invalid],
    ['AWT', 'AWT', invalid],
    ['AWT#abc', 'AWT', invalid],
    ['AWT#1.5', 'AWT', ok('AWT', 1)],
    ['#5', 'AWT', invalid],
    ['#5', undefined, invalid],
    ['', undefined, invalid],
    ['awt#5', 'AWT', wrong],
  ])('%j expecting %s', (text, expected, result) => {
    expect(parseQrCode(text, expected)).toEqual(result);
  });
});
