import { queryOptions, skipToken, useQuery, type QueryClient } from '@tanstack/react-query';

import { useUser, useVornInstance } from '../session/contexts';
import type {
  FindTransportResult,
  TransportActionOperation,
  YardTransportStatus,
  YmTransport,
  YmTransportDetails,
} from '../domain';
import { id, optional, parseRows, z } from './answers';
import { apiClient, getFirstItem, getItems, type Envelope } from './client';
import { domainKey } from './keys';
import { usePagedList, type PagedReadOptions, type ReadOptions } from './notifications';
import { FRESH_MS } from './queryClient';
import { toQueryString, type SearchParamValue } from './params';
import { buildVornUrl } from './url';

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

export type TransportDetailsParams = { wksid: number; ymtid: number };
export type TransportDetailsKeyParams = {
  wksid: number | null | undefined;
  ymtid: number | null | undefined;
};

export type FindTransportKeyParams = {
  operation: 'findTransport';
  cardID: string;
  workstationId: number | undefined;
};

export const ymTransportListKey = (domain: string | undefined, params: YmTransportListParams) =>
  domainKey('ymTransportList', domain, params);

export const yardKeys = {
  ymTransportLists: (domain: string | undefined) => domainKey('ymTransportList', domain),
  ymTransportList: ymTransportListKey,
  ymTransport: ymTransportListKey,
  allTransportDetails: (domain: string | undefined) => domainKey('/ym/ymtr', domain),
  transportDetails: (domain: string | undefined, params: TransportDetailsKeyParams) =>
    domainKey('/ym/ymtr', domain, params),
  findTransport: (domain: string | undefined, params: FindTransportKeyParams) =>
    domainKey('/ym/action', domain, params),
  yardEvents: (domain: string | undefined, request: YardEventsRequest) =>
    domainKey('yardEvents', domain, request),
  alarms: (domain: string | undefined, ymtId: number | null | undefined) =>
    domainKey('/ym/alarms/transport', domain, ymtId),
};

export async function getYmTransportList(
  domain: string,
  params: YmTransportListParams,
): Promise<YmTransport[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, '/ym/ymtran'), { searchParams: toQueryString(params) })
    .json<Envelope<YmTransport>>();
  return getItems(envelope);
}

export function useYmTransportListQuery(
  filter: YmTransportListParams,
  options?: PagedReadOptions<YmTransport>,
) {
  const { domain } = useVornInstance();
  return usePagedList(
    ymTransportListKey(domain, filter),
    (page) => getYmTransportList(domain, page),
    filter,
    options,
  );
}

function canReadYmTransport({ id, fnumber }: YmTransportListParams): boolean {
  return (typeof id === 'number' && id > 0) || (typeof fnumber === 'string' && fnumber !== '');
}

const firstRow = <T>(rows: T[]): T | null => rows[0] ?? null;

/** One yard transport, by a positive `id` (or `fnumber`); none is asked for otherwise. */
export function useYmTransportQuery(
  params: YmTransportListParams,
  options: ReadOptions<YmTransport[], YmTransport | null> = {},
) {
  const { domain } = useVornInstance();
  return useQuery({
    ...options,
    queryKey: ymTransportListKey(domain, params),
    queryFn: canReadYmTransport(params) ? () => getYmTransportList(domain, params) : skipToken,
    select: firstRow,
  });
}

export async function getTransportDetails(
  domain: string,
  { ymtid, wksid }: TransportDetailsParams,
): Promise<YmTransportDetails | null> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `/ym/ymtr/${ymtid}/${wksid}`))
    .json<Envelope<YmTransportDetails>>();
  return getFirstItem(envelope);
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * What the server offers the user's workstation for a yard transport. Only a later yard
 * generation answers it, and only for a user at a workstation.
 */
export function useTransportDetailsQuery(ymTransportId: number | null | undefined) {
  const { domain } = useVornInstance();
  const { vornYmsVer, workstationId } = useUser();
  const params =
    vornYmsVer > 1 && isId(ymTransportId) && isId(workstationId)
      ? { wksid: workstationId, ymtid: ymTransportId }
      : undefined;
  return useQuery({
    queryKey: yardKeys.transportDetails(domain, { wksid: workstationId, ymtid: ymTransportId }),
    queryFn: params ? () => getTransportDetails(domain, params) : skipToken,
  });
}

export type TransportActionParams = Record<string, SearchParamValue>;

/** A yard action at the user's workstation; every parameter goes in the query, none in a body. */
export async function postTransportAction<T = unknown>(
  domain: string,
  operation: TransportActionOperation,
  params: TransportActionParams = {},
): Promise<T | null> {
  const envelope = await apiClient
    .post(buildVornUrl(domain, `/ym/action/${operation}`), {
      searchParams: toQueryString(params),
    })
    .json<Envelope<T>>();
  return getFirstItem(envelope);
}

/**
 * The transport a card belongs to at a workstation. A read of the same card while its last
 * answer is fresh reuses that answer.
 */
export function findTransportQueryOptions(
  domain: string,
  cardID: string,
  workstationId: number | undefined,
) {
  return queryOptions({
    queryKey: yardKeys.findTransport(domain, { operation: 'findTransport', cardID, workstationId }),
    staleTime: FRESH_MS,
    queryFn: () =>
      postTransportAction<FindTransportResult>(domain, 'findTransport', { cardID, workstationId }),
  });
}

/** After a change of a truck's state: every yard transport list and every workstation's offer. */
export function invalidateYardTransports(
  queryClient: QueryClient,
  domain: string | undefined,
): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: yardKeys.ymTransportLists(domain) }),
    queryClient.invalidateQueries({ queryKey: yardKeys.allTransportDetails(domain) }),
  ]);
}

// ---- yard events and alarms

const dateTime = optional(z.union([z.string(), z.number()]));

const yardEventRow = z.looseObject({
  id,
  time: dateTime,
  statusName: optional(z.string()),
  userName: optional(z.string()),
});

/** One entry of a notification's yard event history. */
export type YardEvent = z.output<typeof yardEventRow>;

/** The one kind of event request the app makes: the history of a notification. */
export type YardEventsRequest = { kind: 'byNotification'; awId: number };

export async function getYardEvents(
  domain: string,
  request: YardEventsRequest,
): Promise<YardEvent[]> {
  const envelope = await apiClient.get(buildVornUrl(domain, `/ym/evbyntf/${request.awId}`)).json();
  return parseRows(envelope, yardEventRow, 'ym/evbyntf');
}

/** The yard event history, in the server's order; nothing is asked for without a notification id. */
export function useYardEventsQuery(request: YardEventsRequest) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: yardKeys.yardEvents(domain, request),
    queryFn: isId(request.awId) ? () => getYardEvents(domain, request) : skipToken,
  });
}

const flag = z.catch(
  z.pipe(
    z.optional(z.nullable(z.union([z.boolean(), z.number()]))),
    z.transform((value) => value === true || value === 1),
  ),
  false,
);

const alarmRow = z.looseObject({
  id,
  name: optional(z.string()),
  description1: optional(z.string()),
  time: dateTime,
  blocker: flag,
  statusName: optional(z.string()),
});

/** One alarm the server raised for a yard transport. */
export type TransportAlarm = z.output<typeof alarmRow>;

export async function getAlarms(domain: string, ymtId: number): Promise<TransportAlarm[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `/ym/alarms/transport/${ymtId}`))
    .json();
  return parseRows(envelope, alarmRow, 'ym/alarms/transport');
}

/** The alarms of a yard transport, in the server's order; idle without an id. */
export function useAlarmsQuery(ymtId: number | null | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: yardKeys.alarms(domain, ymtId),
    queryFn: isId(ymtId) ? () => getAlarms(domain, ymtId) : skipToken,
  });
}
