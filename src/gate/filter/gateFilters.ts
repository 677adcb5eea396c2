import { addDays } from 'date-fns/addDays';

import type { TransportNotifFilters, YardTransportFilters } from '../../domain';
import { endOfDayMs } from '../../filters';

export function yardTransportDefaults(): YardTransportFilters {
  return { fnumber: '', fplateNo: '', fcarrier: '', sort: '' };
}

/** Today, from local midnight to 23:59:59.999. */
export function transportNotifDefaults(now: Date): TransportNotifFilters {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return { ...yardTransportDefaults(), fdtf: midnight, fdtt: endOfDayMs(now) };
}

type GateFilters = YardTransportFilters | TransportNotifFilters;

const isMoment = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Defaults overridden by a route's `filters`: only fields the defaults have, and only values of
 * their kind (a text for a text, a moment or null for a date), since a route may come from a link.
 */
export function withRouteFilters<T extends GateFilters>(defaults: T, filters: unknown): T {
  if (typeof filters !== 'object' || filters === null) return defaults;
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(filters)) {
    if (!Object.hasOwn(defaults, key)) continue;
    const isText = typeof defaults[key as keyof T] === 'string';
    if (isText ? typeof value === 'string' : value === null || isMoment(value)) merged[key] = value;
  }
  return merged as T;
}

/** Texts trimmed: a keyboard's trailing space must not empty the list. */
export function trimFilters<T extends GateFilters>(values: T): T {
  const trimmed: Record<string, unknown> = { ...values };
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') trimmed[key] = value.trim();
  }
  return trimmed as T;
}

/** A cleared chip: an empty text, or a period without that bound. */
export function clearGateFilter<T extends GateFilters>(filters: T, key: string): T {
  if (!Object.hasOwn(filters, key)) return filters;
  const cleared = key === 'fdtf' || key === 'fdtt' ? null : '';
  return { ...filters, [key]: cleared };
}

/** A bound moved by whole calendar days at the same local time of day; no moment stays unset. */
export function shiftDay(value: unknown, days: number): number | null {
  return isMoment(value) ? addDays(value, days).getTime() : null;
}
