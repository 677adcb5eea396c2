/*
 * Checks the text cut around its limit and the date functions at the edges of a day and a year.
 * Dates are not compared as raw milliseconds: `parts` takes each result apart, and the fields are
 * compared one by one.
 */
import { dayAtTimeOf, endOfDayMs, startOfYearMs, truncate } from './filterRules';

// The limit itself still fits: ten characters stay whole, and the eleventh brings the cut and the
// dots.
describe('truncate', () => {
  it.each([
    ['123456789', '123456789'],
    ['1234567890', '1234567890'],
    ['12345678901', '1234567890...'],
  ])('%s', (text, expected) => expect(truncate(text)).toBe(expected));
});

// local parts, so the cases hold in any zone; in one with summer time they cross its changes
const parts = (date: Date) => [
  date.getFullYear(),
  date.getMonth(),
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
  date.getMilliseconds(),
];

describe('filter moments', () => {
  it.each([
    [new Date(2026, 6, 10), new Date(2026, 2, 28, 23, 59, 59, 999), [2026, 6, 10, 23, 59, 59, 999]],
    [new Date(2026, 11, 24), new Date(2026, 6, 1, 8, 30, 15, 250), [2026, 11, 24, 8, 30, 15, 250]],
    [new Date(2026, 2, 29), new Date(2026, 9, 25, 12, 0, 0, 0), [2026, 2, 29, 12, 0, 0, 0]],
  ])('the day %s keeps the time of day of %s', (day, opened, expected) => {
    expect(parts(dayAtTimeOf(day, opened))).toEqual(expected);
  });

  // One minute after midnight and one minute before it stand at the two ends of a day; 1 January
  // at 00:01 must already count towards 2027.
  it.each([
    [new Date(2026, 6, 10, 0, 1), [2026, 6, 10]],
    [new Date(2026, 2, 29, 23, 59), [2026, 2, 29]],
    [new Date(2027, 0, 1, 0, 1), [2027, 0, 1]],
  ])('at %s the period runs from the start of the year to the end of the day', (now, [y, m, d]) => {
    expect(parts(new Date(startOfYearMs(now)))).toEqual([y, 0, 1, 0, 0, 0, 0]);
    expect(parts(new Date(endOfDayMs(now)))).toEqual([y, m, d, 23, 59, 59, 999]);
  });
});
