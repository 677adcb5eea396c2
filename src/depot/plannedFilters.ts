import type { PredefinedFilter } from '../domain';
import { endOfDayMs, startOfYearMs } from '../filters';

/** The planned list's filter; the period in milliseconds since 1970, null for no bound. */
export type PlannedFilters = {
  fnumber: string;
  sort: string;
  fcarrier: string;
  fplateNo: string;
  fdtf: number | null;
  fdtt: number | null;
  prdf: PredefinedFilter | null;
};

/** From the start of the year to the end of today, nothing else narrowed. */
export function plannedDefaults(now: Date): PlannedFilters {
  return {
    fnumber: '',
    sort: '',
    fcarrier: '',
    fplateNo: '',
    fdtf: startOfYearMs(now),
    fdtt: endOfDayMs(now),
    prdf: null,
  };
}

/** A cleared chip: an empty text, or a period without that bound. */
export function clearFilter(filters: PlannedFilters, key: string): PlannedFilters {
  if (key === 'fdtf' || key === 'fdtt') return { ...filters, [key]: null };
  if (key === 'prdf') return { ...filters, prdf: null };
  return Object.hasOwn(filters, key) ? { ...filters, [key]: '' } : filters;
}
