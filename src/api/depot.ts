import { useQuery } from '@tanstack/react-query';

import { useUser, useVornInstance } from '../session/contexts';
import { crashReporter } from '../reporting/crashReporter';
import { InvalidAnswerError, parseFirst, parseRows, v } from './answers';
import { apiClient } from './client';
import { domainKey } from './keys';
import { dockSchema } from './schemas';
import { buildVornUrl } from './url';

export interface Warehouse {
  id: number;
  name: string;
}

export interface Dock {
  id: number;
  name: string;
  /** "FREE" marks a free dock. */
  state: string;
  /** Ids of the notifications waiting in the dock's queue. */
  queue?: number[] | null;
  [extra: string]: unknown;
}

export const depotKeys = {
  warehouses: (domain: string | undefined, userId: number) => domainKey('/ym/wrhs', domain, userId),
  allDocks: (domain: string | undefined) => domainKey('/ym/docks', domain),
  docks: (domain: string | undefined, warehouseId: number | undefined) =>
    domainKey('/ym/docks', domain, warehouseId),
  /** The dock queues (order of service). */
  allDockQueues: (domain: string | undefined) => domainKey('/ym/wqdock', domain),
  /** The dock occupancy (transports in service). */
  allYmTransportDocks: (domain: string | undefined) => domainKey('/ym/ymtrandocks', domain),
};

const WHOLE_NUMBER = /^\d+$/;
const CANONICAL_INDEX = /^(0|[1-9]\d*)$/;

/**
 * The warehouse list of a `/ym/wrhs` answer: its first item maps ids (as text keys) to names.
 * null when the answer holds no record. Canonical numeric keys come first by rising id, whatever
 * the engine's key order; other whole-number keys keep the answer's order. An entry whose key is
 * no whole number or whose name is no text is dropped (reported once): it could only be offered
 * as a blank or garbled choice that opens nothing.
 */
export function parseWarehouses(envelope: unknown): Warehouse[] | null {
  const record = parseFirst(envelope, warehouseRecord, READ_WAREHOUSES);
  if (!record) return null;
  const entries = Object.entries(record);
  const usable = entries.filter(
    ([key, name]) => WHOLE_NUMBER.test(key) && typeof name === 'string',
  ) as [string, string][];
  if (usable.length < entries.length) {
    crashReporter.recordError(
      new InvalidAnswerError(
        READ_WAREHOUSES,
        `${entries.length - usable.length} of ${entries.length} rows dropped`,
      ),
    );
  }
  const numeric = usable
    .filter(([key]) => CANONICAL_INDEX.test(key))
    .sort(([a], [b]) => Number(a) - Number(b));
  const others = usable.filter(([key]) => !CANONICAL_INDEX.test(key));
  return [...numeric, ...others].map(([key, name]) => ({ id: Number.parseInt(key, 10), name }));
}

const READ_WAREHOUSES = 'ym/wrhs';
// a list would pass as a record keyed by its indices
const warehouseRecord = v.pipe(
  v.unknown(),
  v.check((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
  v.transform((value) => value as Record<string, unknown>),
);

export async function getWarehouses(domain: string, userId: number): Promise<Warehouse[] | null> {
  const envelope = await apiClient.get(buildVornUrl(domain, `/ym/wrhs/${userId}`)).json();
  return parseWarehouses(envelope);
}

export async function getDocks(domain: string, warehouseId: number): Promise<Dock[]> {
  const envelope = await apiClient.get(buildVornUrl(domain, `/ym/docks/${warehouseId}`)).json();
  return parseRows(envelope, dockSchema, 'ym/docks');
}

function useWarehousesOptions() {
  const { domain } = useVornInstance();
  const { id } = useUser();
  return { queryKey: depotKeys.warehouses(domain, id), queryFn: () => getWarehouses(domain, id) };
}

/** The warehouses the user may choose; null when the server named none. */
export function useWarhousesQuery() {
  return useQuery(useWarehousesOptions());
}

/** One warehouse of the same cache entry, so it costs no request of its own. */
export function useWarhouseQuery(warehouseId: number | undefined) {
  return useQuery({
    ...useWarehousesOptions(),
    enabled: warehouseId !== undefined,
    select: (warehouses) => warehouses?.find((warehouse) => warehouse.id === warehouseId) ?? null,
  });
}

/** The docks of a warehouse; waits without a request while no warehouse is chosen. */
export function useDocksQuery(warehouseId: number | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: depotKeys.docks(domain, warehouseId),
    queryFn: () => getDocks(domain, warehouseId as number),
    enabled: warehouseId !== undefined,
  });
}
