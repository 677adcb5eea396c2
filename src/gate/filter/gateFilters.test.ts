import {
  clearGateFilter,
  shiftDay,
  transportNotifDefaults,
  trimFilters,
  withRouteFilters,
  yardTransportDefaults,
} from './gateFilters';

// Built from local parts, so the cases hold in any zone; in one with summer time (Europe/Warsaw:
// 29 March and 25 October 2026) they cross its changes.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('gate filter defaults', () => {
  it.each([
    ['just after midnight', new Date(2026, 11, 23, 0, 1)],
    ['just before midnight', new Date(2026, 11, 23, 23, 59)],
  ])('"Planned" covers the whole local day %s', (_, now) => {
    expect(transportNotifDefaults(now)).toEqual({
      ...yardTransportDefaults(),
      fdtf: local(2026, 12, 23),
      fdtt: local(2026, 12, 23, 23, 59, 59, 999),
    });
  });

  it('"In service" narrows nothing', () => {
    expect(yardTransportDefaults()).toEqual({ fnumber: '', fplateNo: '', fcarrier: '', sort: '' });
  });

  it('a route overrides only known fields with values of their kind', () => {
    const defaults = transportNotifDefaults(new Date(2026, 11, 23, 12));
    expect(
      withRouteFilters(defaults, {
        fnumber: 'AW-1',
        fcarrier: 7,
        fdtf: null,
        fdtt: 'tomorrow',
        fwhs: 3,
      }),
    ).toEqual({ ...defaults, fnumber: 'AW-1', fdtf: null });
    expect(withRouteFilters(defaults, undefined)).toBe(defaults);
  });
});

describe('shiftDay', () => {
  it.each([
    ['a plain day back', local(2026, 12, 23), -1, local(2026, 12, 22)],
    [
      'into summer time',
      local(2026, 3, 29, 23, 59, 59, 999),
      -1,
      local(2026, 3, 28, 23, 59, 59, 999),
    ],
    ['out of summer time', local(2026, 10, 24), 1, local(2026, 10, 25)],
    [
      'over the end of summer time',
      local(2026, 10, 25, 23, 59, 59, 999),
      -1,
      local(2026, 10, 24, 23, 59, 59, 999),
    ],
    ['unset', null, 1, null],
    ['an empty text', '', -1, null],
  ])('%s', (_, value, days, expected) => {
    expect(shiftDay(value, days)).toBe(expected);
  });
});

it('trims texts and clears a chip to its open value', () => {
  const filters = { ...transportNotifDefaults(new Date(2026, 11, 23)), fplateNo: ' DW90210 ' };
  expect(trimFilters(filters).fplateNo).toBe('DW90210');
  expect(clearGateFilter(filters, 'fdtf').fdtf).toBeNull();
  expect(clearGateFilter(filters, 'fplateNo').fplateNo).toBe('');
  expect(clearGateFilter(filters, 'prdf')).toBe(filters);
});
