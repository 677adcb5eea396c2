import { queryOptions, skipToken, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { t } from '../i18n';
import type { NotificationCtx } from '../domain';
import { useVornInstance } from '../session/contexts';
import { parseRows, optional, id, v } from './answers';
import { apiClient } from './client';
import { domainKey } from './keys';
import { buildVornUrl } from './url';

const consentRow = v.looseObject({
  id,
  fileName: optional(v.string()),
  fileUrl: optional(v.string()),
  required: optional(v.boolean()),
  confirmed: optional(v.boolean()),
});

/** One consent of a notification, as the server lists it. */
export type Consent = v.InferOutput<typeof consentRow>;

export const consentKeys = {
  consents: (domain: string | undefined, transportNotificationId?: number) =>
    domainKey('consents', domain, transportNotificationId),
  visitorConsents: (domain: string | undefined, visitorId?: number) =>
    domainKey('visitorConsents', domain, visitorId),
};

export async function getConsents(domain: string, id: number): Promise<Consent[]> {
  const envelope = await apiClient.get(buildVornUrl(domain, `ca/consymgate/${id}`)).json();
  return parseRows(envelope, consentRow, 'ca/consymgate');
}

export async function getVisitorConsents(domain: string, id: number): Promise<Consent[]> {
  const envelope = await apiClient.get(buildVornUrl(domain, `ca/consymgatev/${id}`)).json();
  return parseRows(envelope, consentRow, 'ca/consymgatev');
}

export type ConsentsQueryOptions = Omit<
  UseQueryOptions<Consent[]>,
  'queryKey' | 'queryFn' | 'enabled'
> & { enabled?: boolean };

function listOptions(
  queryKey: readonly unknown[],
  read: (() => Promise<Consent[]>) | undefined,
  { enabled = true, ...options }: ConsentsQueryOptions,
) {
  return queryOptions<Consent[]>({
    ...options,
    queryKey,
    // without an id the query stays idle, whatever the caller asked
    queryFn: read === undefined ? skipToken : read,
    enabled: read !== undefined && enabled,
    meta: { errorMessage: t('loading-consents-error') },
  });
}

const hasId = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function consentsQueryOptions(
  vornDomain: string,
  transportNotificationId: number | undefined,
  options: ConsentsQueryOptions = {},
) {
  return listOptions(
    consentKeys.consents(vornDomain, transportNotificationId),
    hasId(transportNotificationId)
      ? () => getConsents(vornDomain, transportNotificationId)
      : undefined,
    options,
  );
}

export function visitorConsentsQueryOptions(
  vornDomain: string,
  visitorId: number | undefined,
  options: ConsentsQueryOptions = {},
) {
  return listOptions(
    consentKeys.visitorConsents(vornDomain, visitorId),
    hasId(visitorId) ? () => getVisitorConsents(vornDomain, visitorId) : undefined,
    options,
  );
}

type CtxRef = Pick<NotificationCtx, 'type' | 'id'> | null | undefined;

const EMPTY: Consent[] = [];

/**
 * The consents of a notification, from whichever list its type names; the other query stays
 * idle. `data` is always a list.
 */
export function useAllConsentsQuery(notificationCtx: CtxRef, options: ConsentsQueryOptions = {}) {
  const { domain } = useVornInstance();
  const transport = useQuery(
    consentsQueryOptions(
      domain,
      notificationCtx?.type === 'AWT' ? notificationCtx.id : undefined,
      options,
    ),
  );
  const visitor = useQuery(
    visitorConsentsQueryOptions(
      domain,
      notificationCtx?.type === 'AWO' ? notificationCtx.id : undefined,
      options,
    ),
  );
  const transportData = transport.data ?? EMPTY;
  const visitorData = visitor.data ?? EMPTY;
  const data = useMemo(
    () =>
      transportData.length === 0
        ? visitorData
        : visitorData.length === 0
          ? transportData
          : [...transportData, ...visitorData],
    [transportData, visitorData],
  );
  const refetchTransport = transport.refetch;
  const refetchVisitor = visitor.refetch;
  const transportIdle = transport.isPending && !transport.isFetching;
  const visitorIdle = visitor.isPending && !visitor.isFetching;
  const refetch = useCallback(
    () =>
      Promise.all([
        transportIdle ? undefined : refetchTransport(),
        visitorIdle ? undefined : refetchVisitor(),
      ]),
    [transportIdle, visitorIdle, refetchTransport, refetchVisitor],
  );
  return {
    data,
    // an idle query counts as pending, so this is the state of the active one
    isPending: transport.isPending && visitor.isPending,
    // an idle query never loads, so either one loading is the active one loading
    isLoading: transport.isLoading || visitor.isLoading,
    isError: transport.isError || visitor.isError,
    isLoadingError: transport.isLoadingError || visitor.isLoadingError,
    refetch,
  };
}

export type ConsentsCount = {
  requiredConfirmed: boolean;
  confirmedNo: number;
  statusString: string;
};

/** How far a notification's consents are accepted; `accepted` adds the ones accepted on the phone. */
export function countConsents(
  consents: readonly Consent[],
  accepted?: ReadonlySet<number>,
): ConsentsCount {
  const isAccepted = (consent: Consent) =>
    consent.confirmed === true || !!accepted?.has(consent.id);
  const confirmedNo = consents.filter(isAccepted).length;
  return {
    requiredConfirmed: consents.every(
      (consent) => consent.required !== true || isAccepted(consent),
    ),
    confirmedNo,
    statusString: `${confirmedNo}/${consents.length}`,
  };
}

/**
 * The consents of a notification with their count. Menus pass no accepted set, so only what
 * the server holds as confirmed counts there.
 */
export function useConsents(
  notificationCtx: CtxRef,
  acceptedIds?: ReadonlySet<number>,
  options: ConsentsQueryOptions = {},
) {
  const query = useAllConsentsQuery(notificationCtx, options);
  const count = useMemo(() => countConsents(query.data, acceptedIds), [query.data, acceptedIds]);
  return { query, ...count };
}
