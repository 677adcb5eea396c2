/*
 * Checks how answer envelopes become typed rows, using one small row schema run through the real
 * valibot parsers. A list read drops rows that do not fit and carries on, while a single-record
 * read throws on an unfit record. Either way, an envelope without a usable list fails the whole
 * read.
 */
import { crashReporter } from '../reporting/crashReporter';
import { InvalidAnswerError, id, numberLike, optional, parseFirst, parseRows, v } from './answers';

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
  ])('%s', (_name, envelope, expected) => {
    expect(parseRows(envelope, row, 'cm/notifs')).toEqual(expected);
  });

  it('reads optional fields of the wrong type as absent and numeric text as numbers', () => {
    // The wrong-typed `driver` falls back to undefined instead of failing the row, and the numeric
    // pattern allows surrounding spaces, so ' 12 ' becomes 12.
    const [only] = parseRows({ items: [{ id: 1, number: 'A', driver: 7, qty: ' 12 ' }] }, row, 'r');
    expect(only).toEqual({ id: 1, number: 'A', driver: undefined, qty: 12 });
  });

  it('reports dropped rows once per read, by field path only', () => {
    const record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    // Null fails as a whole row and the text id fails by field, so 2 of 3 are dropped, yet both go
    // into one report.
    parseRows({ items: [null, { id: 'Jan Kowalski' }, { id: 2, number: 'B' }] }, row, 'cm/notifs');
    expect(record).toHaveBeenCalledTimes(1);
    const message = (record.mock.calls[0][0] as Error).message;
    expect(message).toContain('2 of 3 rows dropped');
    expect(message).not.toContain('Kowalski');
    record.mockRestore();
  });

  it.each([
    ['items missing', {}],
    ['items a string', { items: 'x' }],
    ['an HTML body', '<html>'],
    ['a bare list', [{ id: 1 }]],
  ])('fails on %s', (_name, envelope) => {
    expect(() => parseRows(envelope, row, 'cm/notifs')).toThrow(InvalidAnswerError);
  });
});

describe('parseFirst', () => {
  it('gives null for no record and fails on an unusable one', () => {
    expect(parseFirst({ items: [] }, row, 'ca/notifbyid')).toBeNull();
    expect(parseFirst({ items: [{ id: 3, number: 'C' }] }, row, 'ca/notifbyid')).toEqual({
      id: 3,
      number: 'C',
    });
    // Unlike a list read, this must not drop the record: null would then wrongly mean that none
    // exists.
    expect(() => parseFirst({ items: [{ id: '1001' }] }, row, 'ca/notifbyid')).toThrow(
      InvalidAnswerError,
    );
  });
});
