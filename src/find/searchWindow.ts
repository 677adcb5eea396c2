/** Minutes east of UTC in force at the instant `ms`. */
export type ZoneOffset = (ms: number) => number;

/** The phone's own time zone, as the Date object applies it. */
export const localZoneOffset: ZoneOffset = (ms) => -new Date(ms).getTimezoneOffset();

export const SEARCH_WINDOW_DAYS = 7;

const MINUTE_MS = 60_000;

/** The first instant of the local day that shows `wallMidnight` (a calendar date as UTC midnight). */
function startOfLocalDay(wallMidnight: number, offset: ZoneOffset): number {
  // the offsets half a day either side cover a change of summer time on that day
  const candidates = [
    offset(wallMidnight - 12 * 60 * MINUTE_MS),
    offset(wallMidnight + 12 * 60 * MINUTE_MS),
  ].map((minutes) => wallMidnight - minutes * MINUTE_MS);
  const valid = candidates.filter(
    (instant) => instant + offset(instant) * MINUTE_MS === wallMidnight,
  );
  // a midnight skipped by the clock: the day starts when the clock jumps, the later candidate
  return valid.length > 0 ? Math.min(...valid) : Math.max(...candidates);
}

/** The local calendar date of `ms` moved by `days`, as UTC midnight of that date. */
function localDatePlus(ms: number, days: number, offset: ZoneOffset): number {
  const wall = new Date(ms + offset(ms) * MINUTE_MS);
  return Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + days);
}

export interface SearchWindow {
  /** Start of the local day `days` before now, in milliseconds. */
  fdtf: number;
  /** End (last millisecond) of the local day `days` after now. */
  fdtt: number;
}

/**
 * The time window of a search: whole local days, counted by the calendar and not by 24-hour
 * steps, so a change to or from summer time inside the window moves neither end.
 */
export function searchWindow(
  now: number,
  offset: ZoneOffset = localZoneOffset,
  days: number = SEARCH_WINDOW_DAYS,
): SearchWindow {
  return {
    fdtf: startOfLocalDay(localDatePlus(now, -days, offset), offset),
    fdtt: startOfLocalDay(localDatePlus(now, days + 1, offset), offset) - 1,
  };
}
