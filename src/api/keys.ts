import type { YardTransportStatus } from '../domain';

export type KeyPart =
  | string
  | number
  | boolean
  | null
  | undefined
  | Readonly<Record<string, unknown>>;

/**
 * A cache key: the data's name, the instance domain, then the request's parameters.
 * Invalidating a shorter key reaches every query whose key starts with it.
 */
export function domainKey<const P extends readonly KeyPart[]>(
  name: string,
  domain: string | undefined,
  ...params: P
): readonly [string, string | undefined, ...P] {
  return [name, domain, ...params] as const;
}

// The yard's areas and the depot invalidate each other's reads: their key factories live here, and
// each area imports the keys it touches from this module, never from another area's.

/** Parameters of the yard transport list. */
export type YmTransportListParams = {
  id?: number | null;
  fnumber?: string | null;
  fplateNo?: string | null;
  fcarrier?: string | null;
  fstatus?: YardTransportStatus | null;
  fplant?: number | null;
  fwhs?: number | null;
  pageNr?: number | null;
  pageSize?: number | null;
};

export type TransportDetailsKeyParams = {
  wksid: number | null | undefined;
  ymtid: number | null | undefined;
};

export type FindTransportKeyParams = {
  operation: 'findTransport';
  cardID: string;
  workstationId: number | undefined;
};

/** The one kind of event request the app makes: the history of a notification. */
export type YardEventsRequest = { kind: 'byNotification'; awId: number };

export const ymTransportListKey = (domain: string | undefined, params: YmTransportListParams) =>
  domainKey('ymTransportList', domain, params);

export const yardTransportKeys = {
  ymTransportLists: (domain: string | undefined) => domainKey('ymTransportList', domain),
  ymTransportList: ymTransportListKey,
  ymTransport: ymTransportListKey,
  allTransportDetails: (domain: string | undefined) => domainKey('/ym/ymtr', domain),
  transportDetails: (domain: string | undefined, params: TransportDetailsKeyParams) =>
    domainKey('/ym/ymtr', domain, params),
  findTransport: (domain: string | undefined, params: FindTransportKeyParams) =>
    domainKey('/ym/action', domain, params),
};

export const truckActionKeys = {
  /** Mutation key of every truck action sent to an instance. */
  truckActions: (domain: string | undefined) => domainKey('ym/truckaction', domain),
};

export const protectionKitKeys = {
  protectionEq: (domain: string | undefined, transportId: number | undefined) =>
    domainKey('protectionEq', domain, transportId),
  protectionEqSearch: (
    domain: string | undefined,
    transportId: number | undefined,
    query: string,
  ) => domainKey('protectionEqSearch', domain, transportId, query),
};

export const cargoKeys = {
  /** Every cargo list of every instance. */
  allCargoLists: () => ['/ym/cargo'] as const,
  cargoList: (domain: string | undefined, transportId: number | undefined) =>
    domainKey('/ym/cargo', domain, transportId),
};

export const yardEventKeys = {
  yardEvents: (domain: string | undefined, request: YardEventsRequest) =>
    domainKey('yardEvents', domain, request),
  alarms: (domain: string | undefined, ymtId: number | null | undefined) =>
    domainKey('/ym/alarms/transport', domain, ymtId),
};

export const depotKeys = {
  warehouses: (domain: string | undefined, userId: number) => domainKey('/ym/wrhs', domain, userId),
  allDocks: (domain: string | undefined) => domainKey('/ym/docks', domain),
  docks: (domain: string | undefined, warehouseId: number | undefined) =>
    domainKey('/ym/docks', domain, warehouseId),
  /** The dock queues (order of service). */
  allDockQueues: (domain: string | undefined) => domainKey('/ym/wqdock', domain),
  dockQueues: (domain: string | undefined, warehouseId: number | undefined) =>
    domainKey('/ym/wqdock', domain, warehouseId),
  /** The dock occupancy (transports in service). */
  allYmTransportDocks: (domain: string | undefined) => domainKey('/ym/ymtrandocks', domain),
  ymTransportDocks: (domain: string | undefined, warehouseId: number | undefined) =>
    domainKey('/ym/ymtrandocks', domain, warehouseId),
  /** The trucks a free dock may recall. */
  notifQueueForDock: (domain: string | undefined, dockId: number) =>
    domainKey('/ym/qdock', domain, { dockId }),
};
