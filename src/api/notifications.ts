import { skipToken, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useVornInstance } from '../session/contexts';
import {
  isFoundPersonalNotification,
  type FoundPersonalNotification,
  type NotificationCtx,
  type NotificationStatus,
  type NotifListItem,
  type PersonalNotificationRecord,
  type PredefinedFilter,
  type TransportNotificationRecord,
} from '../domain';
import { showLongToast } from '../platform/toast';
import { useGuardedMutation } from './mutation';
import { parseFirst, parseRows } from './answers';
import { apiClient } from './client';
import { domainKey } from './keys';
import { usePagedList, type PagedReadOptions, type ReadOptions } from './paging';
import {
  notifListItemSchema,
  personalNotificationSchema,
  transportNotificationSchema,
} from './schemas';
import { toSearchParams } from './params';
import { buildVornUrl } from './url';

// ---- the notification list

/** Parameters of the notification list; `fdtf` and `fdtt` in milliseconds since the epoch. */
export type NotifListParams = {
  id?: number | null;
  extId?: string | number | null;
  fnumber?: string | null;
  fplateNo?: string | null;
  fcarrier?: string | null;
  fstatus?: NotificationStatus | null;
  fplant?: number | null;
  fwhs?: number | null;
  prdf?: PredefinedFilter | null;
  fdtf?: number | null;
  fdtt?: number | null;
  pageNr?: number | null;
  pageSize?: number | null;
};

/** 1 January 2100, 00:00:00 UTC: the end of an open time window, in seconds. */
export const OPEN_WINDOW_END_S = 4102444800;

const toSeconds = (ms: number | null | undefined, otherwise: number): number =>
  // NaN, like zero and absence, means no bound
  ms ? Math.trunc(ms / 1000) : otherwise;

/** The query the server gets: the window in whole seconds, always both ends. */
export function notifListSearchParams({ fdtf, fdtt, ...rest }: NotifListParams): URLSearchParams {
  return toSearchParams({
    ...rest,
    fdtf: toSeconds(fdtf, 0),
    fdtt: toSeconds(fdtt, OPEN_WINDOW_END_S),
  });
}

export const notifListKey = (domain: string | undefined, params: NotifListParams) =>
  domainKey('notifList', domain, params);
/** The single read of the list, e.g. `{ id }`. */
export const notifKey = notifListKey;
export const transportNotificationKey = (domain: string | undefined, id: number | undefined) =>
  domainKey('transportNotification', domain, id);
export const personalNotificationKey = (domain: string | undefined, id: number | undefined) =>
  domainKey('personalNotification', domain, id);

export const notificationKeys = {
  notifLists: (domain: string | undefined) => domainKey('notifList', domain),
  notifList: notifListKey,
  notif: notifKey,
  transportNotifications: (domain: string | undefined) =>
    domainKey('transportNotification', domain),
  transportNotification: transportNotificationKey,
  personalNotification: personalNotificationKey,
};

export async function getNotifList(
  domain: string,
  params: NotifListParams,
): Promise<NotifListItem[]> {
  const envelope = await apiClient
    // as text, like every query (see toQueryString)
    .get(buildVornUrl(domain, 'cm/notifs'), {
      searchParams: notifListSearchParams(params).toString(),
    })
    .json();
  return parseRows(envelope, notifListItemSchema, 'cm/notifs');
}

export function useNotifListQuery(
  filter: NotifListParams,
  options?: PagedReadOptions<NotifListItem>,
) {
  const { domain } = useVornInstance();
  return usePagedList(
    notifListKey(domain, filter),
    (page) => getNotifList(domain, page),
    filter,
    options,
  );
}

function canReadNotif({ id, fnumber }: NotifListParams): boolean {
  return typeof id === 'number' || (typeof fnumber === 'string' && fnumber !== '');
}

const firstRow = <T>(rows: T[]): T | null => rows[0] ?? null;

/** One row of the notification list, by `id` or `fnumber`; none is asked for without either. */
export function useNotifQuery(
  params: NotifListParams,
  options: ReadOptions<NotifListItem[], NotifListItem | null> = {},
) {
  const { domain } = useVornInstance();
  const { enabled = true, ...rest } = options;
  return useQuery({
    ...rest,
    queryKey: notifKey(domain, params),
    queryFn: canReadNotif(params) ? () => getNotifList(domain, params) : skipToken,
    select: firstRow,
    enabled,
  });
}

/** Stores a row as the answer of the read by its id, so whoever opens it next needs no request. */
export function setNotifQueryData(
  queryClient: QueryClient,
  domain: string | undefined,
  row: NotifListItem,
): void {
  queryClient.setQueryData<NotifListItem[]>(notifKey(domain, { id: row.id }), [row]);
}

export type NotifLookupResult =
  | { kind: 'single'; item: NotifListItem }
  | { kind: 'multiple'; items: NotifListItem[] };

/** What a search found: nothing, one notification, or several to choose from, as the server ordered them. */
export function toLookupResult(rows: NotifListItem[]): NotifLookupResult | null {
  if (rows.length === 0) return null;
  if (rows.length === 1) return { kind: 'single', item: rows[0] };
  return { kind: 'multiple', items: rows };
}

/** Fixed Polish text, shown in both languages. */
export const NOTIFICATION_NOT_FOUND_TEXT = 'Nie znaleziono awizacji';

/** A search of the notification list; the last result stays until `reset`. */
export function useNotifMutation(onFound: (result: NotifLookupResult) => void) {
  const { domain } = useVornInstance();
  return useGuardedMutation({
    mutationFn: async (params: NotifListParams) =>
      toLookupResult(await getNotifList(domain, params)),
    onSuccess: (result) => {
      if (result) onFound(result);
      else showLongToast(NOTIFICATION_NOT_FOUND_TEXT, 'error');
    },
  });
}

// ---- notifications by id

export async function getTransportNotification(
  domain: string,
  id: number,
): Promise<TransportNotificationRecord | null> {
  const envelope = await apiClient.get(buildVornUrl(domain, `ca/notifbyid/${id}`)).json();
  return parseFirst(envelope, transportNotificationSchema, 'ca/notifbyid');
}

export async function getPersonalNotification(
  domain: string,
  id: number,
): Promise<PersonalNotificationRecord | null> {
  const envelope = await apiClient.get(buildVornUrl(domain, `ca/pernotifbyid/${id}`)).json();
  return parseFirst(envelope, personalNotificationSchema, 'ca/pernotifbyid');
}

type CtxId = Pick<NotificationCtx, 'id'> | null | undefined;

const ctxId = (ctx: CtxId): number | undefined =>
  typeof ctx?.id === 'number' && Number.isFinite(ctx.id) ? ctx.id : undefined;

export function useTransportNotificationQuery(
  ctx: CtxId,
  options: ReadOptions<TransportNotificationRecord | null> = {},
) {
  const { domain } = useVornInstance();
  const { t } = useTranslation();
  const id = ctxId(ctx);
  const { enabled = true, ...rest } = options;
  return useQuery({
    ...rest,
    queryKey: transportNotificationKey(domain, id),
    queryFn: id === undefined ? skipToken : () => getTransportNotification(domain, id),
    enabled,
    meta: { errorMessage: t('loading-notification-error') },
  });
}

export function usePersonalNotificationQuery(
  ctx: CtxId,
  options: ReadOptions<PersonalNotificationRecord | null> = {},
) {
  const { domain } = useVornInstance();
  const { t } = useTranslation();
  const id = ctxId(ctx);
  const { enabled = true, ...rest } = options;
  return useQuery({
    ...rest,
    queryKey: personalNotificationKey(domain, id),
    queryFn: id === undefined ? skipToken : () => getPersonalNotification(domain, id),
    enabled,
    meta: { errorMessage: t('loading-notification-error') },
  });
}

// ---- lookups

export type LookupErrorKey =
  | 'vorn-api-error.UNKNOWN_DOCUMENT_ID'
  | 'vorn-api-error.NOT_UNIQUE_RESULT'
  | 'searching-for-notification-error';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** The message of a failed lookup, by the server's code found anywhere in the error's text. */
export function lookupErrorKey(error: unknown): LookupErrorKey {
  const text = errorText(error);
  // a text carrying both codes counts as "not found"
  if (text.includes('UNKNOWN_DOCUMENT_ID')) return 'vorn-api-error.UNKNOWN_DOCUMENT_ID';
  if (text.includes('NOT_UNIQUE_RESULT')) return 'vorn-api-error.NOT_UNIQUE_RESULT';
  return 'searching-for-notification-error';
}

/** Tells the user why a lookup failed. */
export function useHandleError() {
  const { t } = useTranslation();
  return useCallback((error: unknown) => showLongToast(t(lookupErrorKey(error)), 'error'), [t]);
}

/** A visitor's notification by id; a found one is cached so the workspace opens without asking again. */
export function useFindPersonalNotificationMutation(
  onFound: (record: FoundPersonalNotification) => void,
) {
  const { domain } = useVornInstance();
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const handleError = useHandleError();
  return useGuardedMutation({
    mutationFn: (id: number) => getPersonalNotification(domain, id),
    onSuccess: (record) => {
      if (!isFoundPersonalNotification(record)) {
        showLongToast(t('vorn-api-error.UNKNOWN_DOCUMENT_ID'), 'error');
        return;
      }
      queryClient.setQueryData(personalNotificationKey(domain, record.id), record);
      onFound(record);
    },
    // runs after the cache's own failure toast
    onError: handleError,
  });
}

// ---- invalidations

/** After a change of a notification's state: its record and every list of notifications. */
export function invalidateNotifications(
  queryClient: QueryClient,
  domain: string | undefined,
  notificationId?: number,
): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({
      queryKey:
        notificationId === undefined
          ? notificationKeys.transportNotifications(domain)
          : transportNotificationKey(domain, notificationId),
    }),
    queryClient.invalidateQueries({ queryKey: notificationKeys.notifLists(domain) }),
  ]);
}
