import { enGB } from 'date-fns/locale/en-GB';

import { formatDateTime, formatMoment } from './useDate';

describe('formatDateTime', () => {
  it.each<[string, string | number | null | undefined, string]>([
    ['a server time', '2026-03-02T10:05:00', '02/03/2026, 10:05'],
    ['milliseconds', new Date(2026, 2, 2, 10, 5).getTime(), '02/03/2026, 10:05'],
    ['an absent time', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['text that is no date', 'soon', ''],
  ])('%s', (_case, value, expected) => {
    expect(formatDateTime(value, enGB)).toBe(expected);
  });
});

describe('formatMoment', () => {
  it.each<[string, string | number | null | undefined, string]>([
    ['a server time', '2026-03-02T10:05:00', '02/03/2026, 10:05'],
    ['an absent time', undefined, ''],
    ['empty text', '', ''],
    ['text that is no date', 'garbage', 'garbage'],
    ['a number that is no date', Number.NaN, 'NaN'],
    ['a long text that is no date, cut short', 'x'.repeat(3000), `${'x'.repeat(39)}…`],
  ])('%s', (_case, value, expected) => {
    expect(formatMoment(value, enGB)).toBe(expected);
  });
});
