/** A text cut to `max` characters and "..." when longer; a shorter or equally long one as it is. */
export function truncate(text: string, max = 10): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** The day picked in a date dialog (its local midnight) at the time of day of `moment`. */
export function dayAtTimeOf(day: Date, moment: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/** Local 00:00:00.000 on 1 January of the year of `now`. */
export function startOfYearMs(now: Date): number {
  return new Date(now.getFullYear(), 0, 1).getTime();
}

/** Local 23:59:59.999 of the day of `now`. */
export function endOfDayMs(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime();
}

/** Filter values as chips show them: texts, moments in milliseconds, or unset. */
export type FilterValue = string | number | null | undefined;

/** Whether a filter value narrows the list: a text with something in it, or a moment. */
export function isSetFilter(value: FilterValue): boolean {
  return typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && value !== '';
}
