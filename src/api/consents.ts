import {
  queryOptions,
  skipToken,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { t } from '../i18n';
import type { NotificationCtx, NotificationType } from '../domain';
import { showLongToast, showShortToast } from '../platform/toast';
import { useVornInstance } from '../session/contexts';
import { useGuardedMutation, isToldFailure } from './mutation';
import { parseRows, optional, id, v, InvalidAnswerError } from './answers';
import { apiClient } from './client';
import { isHttpError, isOfflineError } from './errors';
import { domainKey } from './keys';
import { buildVornUrl } from './url';
import { blobToBase64URL, imageUriToFormData } from './utils';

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

/** The kind of document a signature is kept as: the driver's or the visitor's. */
export type SignatureDocumentKind = 'DRIVER_YM_GATE' | 'VISITOR_YM_GATE';

export function signatureDocumentKind(type: NotificationType): SignatureDocumentKind {
  return type === 'AWO' ? 'VISITOR_YM_GATE' : 'DRIVER_YM_GATE';
}

export const signatureKeys = {
  signature: (domain: string | undefined, notificationCtx: NotificationCtx | undefined) =>
    domainKey('signature', domain, notificationCtx),
};

// how a stored image begins, in base64: JPEG, PNG, GIF, WebP
const IMAGE_BASE64 = /^data:[^,]*;base64,(\/9j\/|iVBORw0KGgo|R0lGOD|UklGR)/;

/**
 * The signature the server holds for a notification, as a data URL; null when it holds none.
 * An answer that is no image (null, an HTML page, nothing) fails the read: drawn as no signature,
 * it would leave the driver without a way to sign.
 */
export async function getSignature(
  domain: string,
  notificationId: number,
  kind: SignatureDocumentKind,
): Promise<string | null> {
  try {
    const body = await apiClient
      .get(buildVornUrl(domain, `ca/sign/${notificationId}/${kind}`))
      .blob();
    const url = await blobToBase64URL(body);
    if (!IMAGE_BASE64.test(url)) throw new InvalidAnswerError('ca/sign', 'not an image');
    return url;
  } catch (error) {
    if (isHttpError(error) && error.message.includes('UNKNOWN_DOCUMENT_ID')) return null;
    throw error;
  }
}

/** The ids of the path: in the order they were accepted; none leaves the segment empty. */
export function consentIdsSegment(consentsIds: ReadonlySet<number> | undefined): string {
  return consentsIds ? [...consentsIds].join(',') : '';
}

export async function postSignature(
  domain: string,
  notificationId: number,
  consentsIds: ReadonlySet<number> | undefined,
  kind: SignatureDocumentKind,
  imageURI: string,
): Promise<void> {
  // no content type of our own: the client adds it with the form's boundary
  const body = await imageUriToFormData(imageURI, 'signature');
  await apiClient.post(
    buildVornUrl(domain, `ca/sign/${notificationId}/${consentIdsSegment(consentsIds)}/${kind}`),
    { body },
  );
}

export const SIGNATURE_FRESH_MS = 60000;

export function useSignatureQuery(notificationCtx: NotificationCtx | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: signatureKeys.signature(domain, notificationCtx),
    queryFn: notificationCtx
      ? () => getSignature(domain, notificationCtx.id, signatureDocumentKind(notificationCtx.type))
      : skipToken,
    staleTime: SIGNATURE_FRESH_MS,
    meta: { errorMessage: t('error.loading-signature') },
  });
}

export type SignatureUpload = {
  notificationCtx: NotificationCtx;
  imageURI: string;
  consentsIds?: ReadonlySet<number>;
};

export function useSignatureMutation({
  onSuccess,
  onError,
}: { onSuccess?: () => void; onError?: (error: Error) => void } = {}) {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: ({ notificationCtx, imageURI, consentsIds }: SignatureUpload) =>
      postSignature(
        domain,
        notificationCtx.id,
        consentsIds,
        signatureDocumentKind(notificationCtx.type),
        imageURI,
      ),
    sameWrite: ({ notificationCtx }) => `signature:${notificationCtx.type}:${notificationCtx.id}`,
    // the signature was sent when the server holds one now and held none before
    snapshot: ({ notificationCtx }) =>
      Boolean(queryClient.getQueryData(signatureKeys.signature(domain, notificationCtx))),
    recheck: async ({ notificationCtx }: SignatureUpload, heldBefore: boolean) =>
      !heldBefore &&
      Boolean(
        await getSignature(domain, notificationCtx.id, signatureDocumentKind(notificationCtx.type)),
      ),
    // this upload tells the user itself
    meta: { showErrorToast: false },
    // held until the reads are back, so the button stays busy until the row is gone
    onSuccess: async (_data, { notificationCtx }) => {
      await Promise.all([
        queryClient.invalidateQueries({
          queryKey: signatureKeys.signature(domain, notificationCtx),
        }),
        queryClient.invalidateQueries({
          queryKey:
            notificationCtx.type === 'AWT'
              ? consentKeys.consents(domain, notificationCtx.id)
              : consentKeys.visitorConsents(domain, notificationCtx.id),
        }),
      ]);
      showShortToast(t('signature.added-successfully'));
      onSuccess?.();
    },
    onError: (error) => {
      if (!isToldFailure(error) && !isOfflineError(error))
        showLongToast(t('error.submitting-signature'), 'error');
      onError?.(error);
    },
  });
}

/** What a screen holds of a notification's signature: the drawing, the stored one and the upload. */
export function useSignature(notificationCtx: NotificationCtx | undefined) {
  const [uri, setUri] = useState<string>();
  const query = useSignatureQuery(notificationCtx);
  // once sent, the cover is the signature the server holds
  const mutation = useSignatureMutation({ onSuccess: () => setUri(undefined) });
  const uriToDisplay = uri || query.data || undefined;
  return { uri, setUri, query, mutation, uriToDisplay };
}
