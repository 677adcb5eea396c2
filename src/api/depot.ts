import { skipToken, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useUser, useVornInstance } from '../session/contexts';
import { crashReporter } from '../reporting/crashReporter';
import { store } from '../stores';
import { RECHECK_READ, useGuardedMutation } from './mutation';
import { InvalidAnswerError, id, optional, parseFirst, parseRows, v, listOf } from './answers';
import { apiClient } from './client';
import { depotKeys, yardTransportKeys } from './keys';
import { dockSchema, ymTransportSchema } from './schemas';
import type { YmTransport } from '../domain';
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

// ---- dock actions

export type DockActionCode = 'RECALL' | 'QUEUE';
export type DockActionVariables = {
  tid: number;
  did: number;
  code: DockActionCode;
  /** The truck's notification, by which a dock's queue lists it. */
  notificationId?: number | null;
};

export async function postDockAction(
  domain: string,
  userId: number,
  { tid, did, code }: DockActionVariables,
): Promise<void> {
  await apiClient.post(
    buildVornUrl(domain, `/ym/dockaction/${tid}/${did}/${encodeURIComponent(code)}/${userId}`),
  );
}

/** Whether the docks read back show a recall (the dock taken) or a queueing (the truck in its queue). */
export function dockActionDone(
  { did, code, notificationId }: DockActionVariables,
  docks: readonly Dock[],
): boolean {
  const dock = docks.find((d) => d.id === did);
  if (!dock) return false;
  if (code === 'RECALL') return dock.state !== 'FREE';
  return notificationId != null && (dock.queue ?? []).includes(notificationId);
}

/** The reads a truck's move onto, off or between docks and queues changes. */
export function invalidateDockLists(queryClient: QueryClient, domain: string | undefined) {
  return Promise.all(
    [
      yardTransportKeys.ymTransportLists(domain),
      depotKeys.allYmTransportDocks(domain),
      depotKeys.allDockQueues(domain),
    ].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}

export type DockActionHandlers = { onSuccess?: () => void; onError?: (error: Error) => void };

/**
 * Recalls a truck to a dock or queues it there. Stays pending until the changed reads answered,
 * so a dialog cannot send twice. A refusal re-reads the docks: one taken meanwhile leaves.
 */
export function useDockActionMutation({ onSuccess, onError }: DockActionHandlers = {}) {
  const { domain } = useVornInstance();
  const { id: userId } = useUser();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (variables: DockActionVariables) => postDockAction(domain, userId, variables),
    sameWrite: ({ tid }) => `dock:${tid}`,
    recheck: async (variables) => {
      // the docks of the chosen warehouse, which holds every dock the depot lists offer
      const { warehouseId } = store.getState();
      if (warehouseId === undefined) return false;
      const docks = await queryClient.fetchQuery({
        queryKey: depotKeys.docks(domain, warehouseId),
        queryFn: () => getDocks(domain, warehouseId),
        ...RECHECK_READ,
      });
      return dockActionDone(variables, docks);
    },
    onSuccess: async () => {
      await invalidateDockLists(queryClient, domain);
      onSuccess?.();
    },
    onError: (error) => {
      void queryClient.invalidateQueries({ queryKey: depotKeys.allDocks(domain) });
      onError?.(error);
    },
  });
}

// ---- dock queues (order of service)

export type QueueEntry = YmTransport;
export interface DockQueue {
  id: number;
  name: string;
  queue?: unknown[] | null;
  queueDetails?: QueueEntry[] | null;
}

const dockQueueSchema = v.looseObject({
  id,
  name: v.fallback(v.string(), ''),
  queue: optional(v.array(v.unknown())),
  // one unusable entry is dropped alone: the header counts the queue, the list shows the rest
  queueDetails: listOf(ymTransportSchema, 'ym/wqdock queueDetails'),
});

export async function getDockQueues(domain: string, warehouseId: number): Promise<DockQueue[]> {
  const envelope = await apiClient.get(buildVornUrl(domain, `/ym/wqdock/${warehouseId}`)).json();
  return parseRows(envelope, dockQueueSchema, 'ym/wqdock');
}

/** The queues of every dock of a warehouse; waits without a request while none is chosen. */
export function useDockQueue(warehouseId: number | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: depotKeys.dockQueues(domain, warehouseId),
    queryFn: warehouseId === undefined ? skipToken : () => getDockQueues(domain, warehouseId),
  });
}

/** A queue change moves places and counts: the registered places, the cards and the docks too. */
function invalidateQueues(queryClient: QueryClient, domain: string | undefined) {
  return Promise.all([
    invalidateDockLists(queryClient, domain),
    queryClient.invalidateQueries({ queryKey: depotKeys.allDocks(domain) }),
  ]);
}

export type ReorderVariables = {
  dockId: number;
  ordFrom: number;
  ordTo: number;
  /** The moved entry, by which the order read back shows whether the move was made. */
  entryId?: number;
};

/** A dock's queue as the server holds it now, from whichever cached answer holds the dock. */
async function rereadQueue(
  queryClient: QueryClient,
  domain: string,
  dockId: number,
): Promise<QueueEntry[] | undefined> {
  await queryClient.refetchQueries({ queryKey: depotKeys.allDockQueues(domain) });
  return (
    queryClient
      .getQueriesData<DockQueue[]>({ queryKey: depotKeys.allDockQueues(domain) })
      .flatMap(([, docks]) => docks ?? [])
      .find((dock) => dock.id === dockId)?.queueDetails ?? undefined
  );
}

export function useReorderDockQueueMutation() {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async ({ dockId, ordFrom, ordTo }: ReorderVariables) => {
      await apiClient.post(buildVornUrl(domain, `/ym/qmove/${dockId}/${ordFrom}/${ordTo}`));
    },
    sameWrite: ({ dockId }) => `queue:${dockId}`,
    recheck: async ({ dockId, ordTo, entryId }) => {
      const entries = await rereadQueue(queryClient, domain, dockId);
      return entryId !== undefined && entries?.[ordTo - 1]?.id === entryId;
    },
    onSettled: () => invalidateQueues(queryClient, domain),
  });
}

export type MoveVariables = { trId: number; dockId: number };

export function useMoveTrToDockMutation() {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async ({ trId, dockId }: MoveVariables) => {
      await apiClient.post(buildVornUrl(domain, `/ym/qmovetr/${trId}/${dockId}`));
    },
    sameWrite: ({ trId }) => `queueMove:${trId}`,
    recheck: async ({ trId, dockId }) =>
      (await rereadQueue(queryClient, domain, dockId))?.some((entry) => entry.id === trId) ?? false,
    onSettled: () => invalidateQueues(queryClient, domain),
  });
}

// ---- dock occupancy (transports in service)

/** The transport at a dock: the card never uses its own id, so it may lack one. */
export type DockTransport = Omit<YmTransport, 'id'> & { id?: number | null };

export interface DockOccupancy {
  id: number;
  name: string;
  queue?: unknown[] | null;
  /** absent when the dock is free */
  notificationDetails?: DockTransport | null;
}

const dockTransportSchema = v.looseObject({ ...ymTransportSchema.entries, id: optional(id) });

const dockOccupancySchema = v.looseObject({
  id,
  name: v.fallback(v.string(), ''),
  queue: optional(v.array(v.unknown())),
  // details that are there but unreadable still mean a truck at the dock: never "free"
  notificationDetails: v.optional(v.fallback(v.nullable(dockTransportSchema), {})),
});

export async function getDockOccupancy(
  domain: string,
  warehouseId: number,
): Promise<DockOccupancy[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `/ym/ymtrandocks/${warehouseId}`))
    .json();
  return parseRows(envelope, dockOccupancySchema, 'ym/ymtrandocks');
}

export function useDockOccupancyQuery(warehouseId: number | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: depotKeys.ymTransportDocks(domain, warehouseId),
    queryFn: warehouseId === undefined ? skipToken : () => getDockOccupancy(domain, warehouseId),
  });
}

export interface DockQueueTruck {
  ymTrId?: number | null;
  driver?: string | null;
  plateNumber?: string | null;
}

const dockQueueTruckSchema = v.looseObject({
  ymTrId: optional(id),
  driver: optional(v.string()),
  plateNumber: optional(v.string()),
});

export async function getNotifQueueForDock(
  domain: string,
  dockId: number,
): Promise<DockQueueTruck[]> {
  const envelope = await apiClient.get(buildVornUrl(domain, `/ym/qdock/${dockId}`)).json();
  return parseRows(envelope, dockQueueTruckSchema, 'ym/qdock');
}

/** The trucks a free dock may recall; read only when asked for (`refetch`). */
export function useNotifQueueForDock(dockId: number) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: depotKeys.notifQueueForDock(domain, dockId),
    queryFn: () => getNotifQueueForDock(domain, dockId),
    enabled: false,
  });
}
