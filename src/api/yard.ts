import {
  queryOptions,
  skipToken,
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
  type Mutation,
  type QueryClient,
} from '@tanstack/react-query';

import { useUser, useVornInstance } from '../session/contexts';
import type {
  FindTransportResult,
  TransportActionOperation,
  TruckAction,
  YardTransportStatus,
  YmTransport,
  YmTransportDetails,
} from '../domain';
import { absentOr, id, numberLike, optional, parseFirst, parseRows, v } from './answers';
import { apiClient, getFirstItem, type Envelope } from './client';
import { t } from '../i18n';
import { showLongToast } from '../platform/toast';
import { depotKeys } from './depot';
import { getErrorCause, isHttpError } from './errors';
import { domainKey } from './keys';
import { findTransportResultSchema, ymTransportDetailsSchema, ymTransportSchema } from './schemas';
import { invalidateNotifications } from './notifications';
import { usePagedList, type PagedReadOptions, type ReadOptions } from './paging';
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
  protectionEq: (domain: string | undefined, transportId: number | undefined) =>
    domainKey('protectionEq', domain, transportId),
  protectionEqSearch: (
    domain: string | undefined,
    transportId: number | undefined,
    query: string,
  ) => domainKey('protectionEqSearch', domain, transportId, query),
  /** Every cargo list of every instance. */
  allCargoLists: () => ['/ym/cargo'] as const,
  cargoList: (domain: string | undefined, transportId: number | undefined) =>
    domainKey('/ym/cargo', domain, transportId),
  yardEvents: (domain: string | undefined, request: YardEventsRequest) =>
    domainKey('yardEvents', domain, request),
  alarms: (domain: string | undefined, ymtId: number | null | undefined) =>
    domainKey('/ym/alarms/transport', domain, ymtId),
  /** Mutation key of every truck action sent to an instance. */
  truckActions: (domain: string | undefined) => domainKey('ym/truckaction', domain),
};

export async function getYmTransportList(
  domain: string,
  params: YmTransportListParams,
): Promise<YmTransport[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, '/ym/ymtran'), { searchParams: toQueryString(params) })
    .json();
  return parseRows(envelope, ymTransportSchema, 'ym/ymtran');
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
  const envelope = await apiClient.get(buildVornUrl(domain, `/ym/ymtr/${ymtid}/${wksid}`)).json();
  return parseFirst(envelope, ymTransportDetailsSchema, 'ym/ymtr');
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

/**
 * A yard action at the user's workstation; every parameter goes in the query, none in a body.
 * A read (`record` given) checks the answer's one record; a write that reads nothing back is
 * done once the server accepted it, whatever its body.
 */
export async function postTransportAction<T = unknown>(
  domain: string,
  operation: TransportActionOperation,
  params: TransportActionParams = {},
  record?: v.GenericSchema<unknown, T>,
): Promise<T | null> {
  const envelope = await apiClient
    .post(buildVornUrl(domain, `/ym/action/${operation}`), {
      searchParams: toQueryString(params),
    })
    .json<Envelope<T>>();
  return record ? parseFirst(envelope, record, `ym/action/${operation}`) : getFirstItem(envelope);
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
      postTransportAction<FindTransportResult>(
        domain,
        'findTransport',
        { cardID, workstationId },
        findTransportResultSchema,
      ),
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

// ---- truck and transport actions

export const CHECKLIST_ERROR_CAUSES: readonly string[] = [
  'ERROR_CHECKLIST_GATE_NOT_COMPLETED',
  'ERROR_CHECKLIST_WAREHOUSE_NOT_COMPLETED',
];

/** The server refused a truck action; `cause` holds its message code, when it sent one. */
export class TruckActionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TruckActionError';
  }
}

/** A refusal for want of a complete gate or depot checklist. */
export function isChecklistError(error: unknown): boolean {
  return (
    error instanceof TruckActionError && CHECKLIST_ERROR_CAUSES.includes(error.cause as string)
  );
}

export type TruckActionVariables = {
  id: number;
  code: TruckAction;
  /** The chosen warehouse, sent with "WS" only. */
  whsid?: number;
  /** Another action follows at once: its re-read stands for this one's, so none is awaited. */
  followed?: boolean;
};

export async function postTruckAction(
  domain: string,
  userId: number,
  { id, code, whsid }: TruckActionVariables,
): Promise<unknown> {
  let body: string;
  try {
    body = await apiClient
      .post(buildVornUrl(domain, `ym/truckaction/${id}/${code}/${userId}`), {
        searchParams: toQueryString({
          whsid: code === 'WS' ? whsid : undefined,
        }),
      })
      .text();
  } catch (error) {
    // time-outs and lost connections pass as they are: the server refused nothing
    if (isHttpError(error)) throw new TruckActionError(error.message, { cause: error.cause });
    throw error;
  }
  // the action is done once the server said yes; an answer nobody uses must not undo that
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

export interface TruckActionHandlers {
  onSuccess?: (answer: unknown, id: number, code: TruckAction) => void;
  /** What it returns is awaited: the action stays pending meanwhile. */
  onError?: (error: Error, id: number, code: TruckAction) => unknown;
}

/**
 * A gate or depot action for a notification. Stays pending until the reads it changes have
 * answered again, so its button cannot send the old action twice.
 */
export function useTruckActionMutation({ onSuccess, onError }: TruckActionHandlers = {}) {
  const { domain } = useVornInstance();
  const { id: userId } = useUser();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: yardKeys.truckActions(domain),
    mutationFn: (variables: TruckActionVariables) => postTruckAction(domain, userId, variables),
    onSuccess: (answer, { id, code, followed }) => {
      const reread = [
        invalidateNotifications(queryClient, domain, id),
        queryClient.invalidateQueries({ queryKey: yardKeys.ymTransportLists(domain) }),
      ];
      if (code === 'WS' || code === 'WE') {
        // a start or end also moves the truck out of its queue and onto or off a dock
        reread.push(
          queryClient.invalidateQueries({ queryKey: depotKeys.allYmTransportDocks(domain) }),
          queryClient.invalidateQueries({ queryKey: depotKeys.allDockQueues(domain) }),
          queryClient.invalidateQueries({ queryKey: depotKeys.allDocks(domain) }),
        );
      }
      onSuccess?.(answer, id, code);
      const all = Promise.all(reread);
      return followed ? undefined : all;
    },
    // runs after the cache's general toast
    onError: (error, { id, code }) => onError?.(error, id, code),
  });
}

const runningFor =
  (notificationId: number | null | undefined) =>
  (mutation: Mutation<unknown, Error, unknown>): boolean =>
    (mutation.state.variables as TruckActionVariables | undefined)?.id === notificationId;

/**
 * The truck action still running for a notification, from whichever screen or row sent it;
 * the last one sent when there are several.
 */
export function useRunningTruckAction(
  notificationId: number | null | undefined,
): TruckAction | undefined {
  const { domain } = useVornInstance();
  const codes = useMutationState({
    filters: {
      mutationKey: yardKeys.truckActions(domain),
      status: 'pending',
      predicate: runningFor(notificationId),
    },
    select: (mutation) => (mutation.state.variables as TruckActionVariables).code,
  });
  return notificationId == null ? undefined : codes.at(-1);
}

export type TransportActionVariables = {
  operation: TransportActionOperation;
  transportId: number | null | undefined;
};

/** The action the server offers this workstation for a yard transport. */
export function useTransportActionMutation() {
  const { domain } = useVornInstance();
  const { workstationId } = useUser();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ operation, transportId }: TransportActionVariables) =>
      postTransportAction(domain, operation, { trid: transportId, workstationId }),
    meta: { showErrorToast: false },
    onSuccess: () => invalidateYardTransports(queryClient, domain),
    onError: (error) => {
      const cause = getErrorCause(error);
      // without the server's own word the failure still has to be told
      showLongToast(
        typeof cause === 'string' && cause !== '' ? cause : t('error-submitting-data'),
        'error',
      );
    },
  });
}

// ---- protection kit ----

// an unreadable state is an error, never "no kit issued"
const protectionStateRow = v.object({
  issuedProtEqId: absentOr(id),
  issuedProtEqNumber: absentOr(v.union([v.string(), v.number()])),
  remarks: optional(v.string()),
});

/** Whether a kit is issued to a yard transport, and the description stored with it. */
export type ProtectionEqState = v.InferOutput<typeof protectionStateRow>;

export async function getProtectionEq(
  domain: string,
  transportId: number,
): Promise<ProtectionEqState | null> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `ym/protectioneq/${transportId}`))
    .json<unknown>();
  return parseFirst(envelope, protectionStateRow, 'protection kit state');
}

/** A kit the search offers; `label` is empty when the server gave no text for it. */
export interface ProtectionEqSearchResult {
  id: number;
  label: string;
}

const searchResultRow = v.object({
  id,
  data: v.pipe(v.array(v.unknown()), v.minLength(1)),
});

export async function getProtectionEqSearch(
  domain: string,
  transportId: number,
  query: string,
): Promise<ProtectionEqSearchResult[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, 'ym/protectioneq/search'), {
      searchParams: toQueryString({ trid: transportId, q: query }),
    })
    .json<unknown>();
  // an absent list is an empty result
  const answer = isRecord(envelope) && envelope.items === undefined ? { items: [] } : envelope;
  return parseRows(answer, searchResultRow, 'protection kit search').map(({ id, data }) => ({
    id,
    label: typeof data[0] === 'string' ? data[0] : '',
  }));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type ProtectionEqOperation = 'issue' | 'return';

/** What an issue or a return sends: `protEqId` only when a kit was chosen in the search. */
export interface ProtectionEqBody {
  protEqId?: number;
  remarks: string;
  transportId: number;
}

export async function postProtectionEqIssue(domain: string, body: ProtectionEqBody) {
  await apiClient.post(buildVornUrl(domain, 'ym/protectioneq/issue'), { json: body });
}

export async function postProtectionEqReturn(domain: string, body: ProtectionEqBody) {
  await apiClient.post(buildVornUrl(domain, 'ym/protectioneq/return'), { json: body });
}

export function useProtectionEqQuery(transportNotificationId: number | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: yardKeys.protectionEq(domain, transportNotificationId),
    queryFn: isId(transportNotificationId)
      ? () => getProtectionEq(domain, transportNotificationId)
      : skipToken,
  });
}

/** The shortest search text that is sent. */
export const PROTECTION_EQ_SEARCH_MIN = 3;

export function useProtectionEqSearchQuery(
  transportNotificationId: number | undefined,
  query: string,
) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: yardKeys.protectionEqSearch(domain, transportNotificationId, query),
    queryFn:
      isId(transportNotificationId) && query.length >= PROTECTION_EQ_SEARCH_MIN
        ? () => getProtectionEqSearch(domain, transportNotificationId, query)
        : skipToken,
  });
}

const protectionEqRequests = { issue: postProtectionEqIssue, return: postProtectionEqReturn };

export function useProtectionEqMutation(operation: ProtectionEqOperation) {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: ProtectionEqBody) => protectionEqRequests[operation](domain, body),
    onSuccess: (_result, body) =>
      queryClient.invalidateQueries({ queryKey: yardKeys.protectionEq(domain, body.transportId) }),
  });
}

// ---- cargo ----

const text = optional(v.string());
const cargoItemRow = v.object({
  id,
  itemName: text,
  itemCode: text,
  warehouseId: optional(id),
  warehouseName: text,
  deliveryID: optional(v.union([v.string(), v.number()])),
  deliveryItemPos: optional(numberLike),
  orderedWeight: optional(numberLike),
  measuredWeight: optional(numberLike),
  quantity: optional(numberLike),
  confirmedQuantity: optional(numberLike),
  batchNo: text,
  sealNo: text,
  operationStatus: text,
});

/** One cargo item of a yard transport; a field the server left out or sent unusable is absent. */
export type CargoItem = v.InferOutput<typeof cargoItemRow>;

/** What a cargo correction sends; `confirmedQuantity` is left out when it has no value. */
export interface CargoUpdate {
  id: number;
  warehouseId?: number;
  confirmedQuantity?: number;
  batchNo?: string | null;
  sealNo?: string | null;
}

export async function getCargoList(domain: string, transportId: number): Promise<CargoItem[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `ym/cargo/${transportId}`))
    .json<unknown>();
  const answer = isRecord(envelope) && envelope.items === undefined ? { items: [] } : envelope;
  return parseRows(answer, cargoItemRow, 'cargo list');
}

export async function updateCargo(domain: string, body: CargoUpdate): Promise<unknown> {
  return apiClient.post(buildVornUrl(domain, 'ym/cargo/ed'), { json: body }).json<unknown>();
}

export async function updateCargoOrd(domain: string, itemId: number, position: number) {
  return apiClient
    .post(buildVornUrl(domain, `ym/cargo/itemord/${itemId}/${position}`))
    .json<unknown>();
}

function cargoListOptions(domain: string, transportId: number | undefined) {
  return queryOptions({
    queryKey: yardKeys.cargoList(domain, transportId),
    queryFn: isId(transportId) ? () => getCargoList(domain, transportId) : skipToken,
  });
}

export function useCargoListQuery(
  transportId: number | undefined,
  { refetchOnMount = true }: { refetchOnMount?: boolean } = {},
) {
  const { domain } = useVornInstance();
  return useQuery({ ...cargoListOptions(domain, transportId), refetchOnMount });
}

/** One item of the cached list; opening a screen with it reads nothing new. */
export function useCargoItemQuery(
  transportId: number | undefined,
  cargoItemId: number | undefined,
) {
  const { domain } = useVornInstance();
  return useQuery({
    ...cargoListOptions(domain, transportId),
    refetchOnMount: false,
    select: (items: CargoItem[]) => items.find((item) => item.id === cargoItemId) ?? null,
  });
}

/** Every cargo list, whatever the instance, is read again. */
export function invalidateCargoLists(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: yardKeys.allCargoLists() });
}

export interface CargoMutationOptions {
  /** false when the caller refreshes the lists itself after a request that follows. */
  refreshLists?: boolean;
}

export function useCargoMutation({ refreshLists = true }: CargoMutationOptions = {}) {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CargoUpdate) => updateCargo(domain, body),
    onSuccess: () => (refreshLists ? invalidateCargoLists(queryClient) : undefined),
  });
}

export function useCargoOrdMutation() {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, ord }: { id: number; ord: number }) => updateCargoOrd(domain, id, ord),
    onSuccess: () => invalidateCargoLists(queryClient),
  });
}

// ---- yard events and alarms

const dateTime = optional(v.union([v.string(), v.number()]));

const yardEventRow = v.looseObject({
  id,
  time: dateTime,
  statusName: optional(v.string()),
  userName: optional(v.string()),
});

/** One entry of a notification's yard event history. */
export type YardEvent = v.InferOutput<typeof yardEventRow>;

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

const flag = v.fallback(
  v.pipe(
    v.optional(v.nullable(v.union([v.boolean(), v.number()]))),
    v.transform((value) => value === true || value === 1),
  ),
  false,
);

const alarmRow = v.looseObject({
  id,
  name: optional(v.string()),
  description1: optional(v.string()),
  time: dateTime,
  blocker: flag,
  statusName: optional(v.string()),
});

/** One alarm the server raised for a yard transport. */
export type TransportAlarm = v.InferOutput<typeof alarmRow>;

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
