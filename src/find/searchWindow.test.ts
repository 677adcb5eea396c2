import { searchWindow, type ZoneOffset } from './searchWindow';

/** The offset of an IANA zone as the platform's time-zone data gives it. */
function zone(name: string): ZoneOffset {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  return (ms) => {
    const p = Object.fromEntries(
      format.formatToParts(ms).map((part) => [part.type, Number(part.value)]),
    );
    const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60_000);
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

describe('searchWindow', () => {
  it.each([
    // zone, now, from, to
    ['UTC', '2024-03-27T12:00:00Z', '2024-03-20T00:00:00.000Z', '2024-04-03T23:59:59.999Z'],
    // summer time starts inside the window: the far end is a summer day
    [
      'Europe/Warsaw',
      '2024-03-27T11:00:00Z',
      '2024-03-19T23:00:00.000Z',
      '2024-04-03T21:59:59.999Z',
    ],
    // summer time ends today: the near end is a summer day, the far end a winter one
    [
      'Europe/Warsaw',
      '2024-10-27T09:00:00Z',
      '2024-10-19T22:00:00.000Z',
      '2024-11-03T22:59:59.999Z',
    ],
    // half past midnight local is still yesterday in UTC: the local day counts
    [
      'Europe/Warsaw',
      '2024-03-30T23:30:00Z',
      '2024-03-23T23:00:00.000Z',
      '2024-04-07T21:59:59.999Z',
    ],
    // a day whose midnight the clock skips starts at 01:00
    [
      'America/Santiago',
      '2024-09-15T15:00:00Z',
      '2024-09-08T04:00:00.000Z',
      '2024-09-23T02:59:59.999Z',
    ],
    // a day after a clock turned back at midnight starts at the one real midnight
    [
      'America/Santiago',
      '2024-04-14T16:00:00Z',
      '2024-04-07T04:00:00.000Z',
      '2024-04-22T03:59:59.999Z',
    ],
  ])('%s at %s spans %s to %s', (zoneName, now, from, to) => {
    const window = searchWindow(Date.parse(now), zone(zoneName));
    expect({ from: iso(window.fdtf), to: iso(window.fdtt) }).toEqual({ from, to });
  });

  it('uses the phone time zone by default', () => {
    const now = new Date(2024, 2, 27, 12, 0).getTime();
    expect(searchWindow(now)).toEqual({
      fdtf: new Date(2024, 2, 20, 0, 0, 0, 0).getTime(),
      fdtt: new Date(2024, 3, 3, 23, 59, 59, 999).getTime(),
    });
  });
});
