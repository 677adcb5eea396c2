/*
 * Checks how the answer parsers treat malformed server data, feeding them hand-built envelopes
 * instead of making requests. An unusable row is dropped and reported while its neighbours stay,
 * whereas an unusable envelope fails the whole read. The same `row` schema serves the plain list,
 * the list nested in a record and the single record, so the cases differ in the parser and not in
 * the shape. The tests about reports replace `recordError` with a spy and read the message from
 * its first call.
 */
import { crashReporter } from '../reporting/crashReporter';
import {
  InvalidAnswerError,
  id,
  listOf,
  numberLike,
  optional,
  parseFirst,
  parseRows,
  sentRows,
  v,
} from './answers';

const row = v.looseObject({
  id,
  number: v.string(),
  driver: optional(v.string()),
  qty: optional(numberLike),
});

describe('parseRows', () => {
  it.each([
    ['[null]', { items: [null] }, []],
    ['[null, good]', { items: [null, { id: 1, number: 'A' }] }, [{ id: 1, number: 'A' }]],
    ['[{}]', { items: [{}] }, []],
    ['id as text', { items: [{ id: '1001', number: 'A' }] }, []],
    ['number not text', { items: [{ id: 1, number: 5 }] }, []],
    ['id NaN-like', { items: [{ id: Infinity, number: 'A' }] }, []],
    ['items null', { items: null }, []],
    ['items missing', {}, []],
    ['every declared field of the wrong type', { items: [{ number: 5, driver: 7, qty: 'x' }] }, []],
  ])('%s', (_name, envelope, expected) => {
    expect(parseRows(envelope, row, 'cm/notifs')).toEqual(expected);
  });

  it('reads optional fields of the wrong type as absent and numeric text as numbers', () => {
    // 7 is not a string, so `driver` falls back to undefined; the pattern of `numberLike` allows
    // outer spaces, so ' 12 ' becomes 12.
    const [only] = parseRows({ items: [{ id: 1, number: 'A', driver: 7, qty: ' 12 ' }] }, row, 'r');
    expect(only).toEqual({ id: 1, number: 'A', driver: undefined, qty: 12 });
  });

  it('reports dropped rows once per read, by field path only', () => {
    const record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    // The null and the row with a text id both fail, the third passes: two failures, gathered into
    // one report after the loop.
    parseRows({ items: [null, { id: 'Jan Kowalski' }, { id: 2, number: 'B' }] }, row, 'cm/notifs');
    expect(record).toHaveBeenCalledTimes(1);
    const message = (record.mock.calls[0][0] as Error).message;
    expect(message).toContain('2 of 3 rows dropped');
    expect(message).not.toContain('Kowalski');
    record.mockRestore();
  });

  it('counts the rows the server sent, usable or not', () => {
    // Ids 0 to 18 are usable and the text id is not, so 19 rows remain of 20 sent.
    const items = [...Array.from({ length: 19 }, (_, i) => ({ id: i, number: 'A' })), { id: 'x' }];
    const rows = parseRows({ items }, row, 'cm/notifs');
    expect(rows).toHaveLength(19);
    expect(sentRows(rows)).toBe(20);
    // With nothing dropped no count is stored, and `sentRows` falls back to the length of the
    // list.
    expect(sentRows(parseRows({ items: [{ id: 1, number: 'A' }] }, row, 'r'))).toBe(1);
  });

  it.each([
    ['items a string', { items: 'x' }],
    ['an HTML body', '<html>'],
    ['a bare list', [{ id: 1 }]],
  ])('fails on %s', (_name, envelope) => {
    expect(() => parseRows(envelope, row, 'cm/notifs')).toThrow(InvalidAnswerError);
  });
});

describe('listOf', () => {
  const dock = v.looseObject({ id, queueDetails: listOf(row, 'queueDetails') });

  it.each([
    ['one bad entry among good ones', [{ id: 1, number: 'A' }, { number: 'B' }, null], [1]],
    ['no list', 'x', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_name, queueDetails, ids) => {
    const [only] = parseRows({ items: [{ id: 9, queueDetails }] }, dock, 'ym/wqdock');
    expect(only.id).toBe(9);
    expect(only.queueDetails?.map((entry) => entry.id)).toEqual(ids);
  });

  it('reports the dropped entries', () => {
    const record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    // The dock itself stays valid, so the only report comes from the nested list.
    parseRows({ items: [{ id: 9, queueDetails: [{ id: 1, number: 'A' }, {}] }] }, dock, 'q');
    expect((record.mock.calls[0][0] as Error).message).toContain('1 of 2 rows dropped');
    record.mockRestore();
  });
});

describe('parseFirst', () => {
  it('gives null for no record and fails on an unusable one', () => {
    expect(parseFirst({ items: [] }, row, 'ca/notifbyid')).toBeNull();
    expect(parseFirst({}, row, 'ca/notifbyid')).toBeNull();
    expect(parseFirst({ items: [{ id: 3, number: 'C' }] }, row, 'ca/notifbyid')).toEqual({
      id: 3,
      number: 'C',
    });
    // A single record has no neighbours to keep, so a bad one throws here where `parseRows` would
    // drop it.
    expect(() => parseFirst({ items: [{ id: '1001' }] }, row, 'ca/notifbyid')).toThrow(
      InvalidAnswerError,
    );
  });
});
