import { useQuery } from '@tanstack/react-query';

import { useUser, useVornInstance } from '../session/contexts';
import { apiClient, getFirstItem, getItems, type Envelope } from './client';
import { domainKey } from './keys';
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
  queue?: number[];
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

const CANONICAL_INDEX = /^(0|[1-9]\d*)$/;

/**
 * The warehouse list of a `/ym/wrhs` answer: its first item maps ids (as text keys) to names.
 * null when the answer holds no record. Numeric keys come first by rising id, whatever the
 * engine's key order; other keys keep the answer's order.
 */
export function parseWarehouses(
  envelope: Envelope<unknown> | null | undefined,
): Warehouse[] | null {
  const record = getFirstItem(envelope);
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const entries = Object.entries(record as Record<string, unknown>);
  const numeric = entries
    .filter(([key]) => CANONICAL_INDEX.test(key))
    .sort(([a], [b]) => Number(a) - Number(b));
  const others = entries.filter(([key]) => !CANONICAL_INDEX.test(key));
  return [...numeric, ...others].map(([key, name]) => ({
    id: Number.parseInt(key, 10),
    name: typeof name === 'string' ? name : name == null ? '' : String(name),
  }));
}

export async function getWarehouses(domain: string, userId: number): Promise<Warehouse[] | null> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `/ym/wrhs/${userId}`))
    .json<Envelope<unknown>>();
  return parseWarehouses(envelope);
}

export async function getDocks(domain: string, warehouseId: number): Promise<Dock[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `/ym/docks/${warehouseId}`))
    .json<Envelope<Dock>>();
  return getItems(envelope);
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
