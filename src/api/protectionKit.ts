/*
 * Reads, searches, issues and returns the protection kit of a yard transport. The plain functions
 * build the URL and check the answer; the hooks add the domain of the current instance and a cache
 * key. A write goes through the guarded mutation, whose recheck reads the kit state and compares
 * it with what was sent. The state query, the recheck and the invalidation after a success share
 * one key, so they must go on building it alike.
 */
import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';

import { useVornInstance } from '../session/contexts';
import { absentOr, id, isId, isRecord, optional, parseFirst, parseRows, v } from './answers';
import { apiClient } from './client';
import { protectionKitKeys } from './keys';
import { RECHECK_READ, useGuardedMutation } from './mutation';
import { toQueryString } from './params';
import { buildVornUrl } from './url';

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
  // No item at all gives null, which `protectionEqSaved` takes as no kit issued; a field of the
  // wrong type throws instead.
  return parseFirst(envelope, protectionStateRow, 'protection kit state');
}

/** A kit the search offers; `label` is empty when the server gave no text for it. */
export interface ProtectionEqSearchResult {
  id: number;
  label: string;
}

/**
 * The label is taken from the first member of `data`, so an empty array does not match. The
 * members may have any type, and a first one that is not text gives an empty label.
 */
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
  // Just a record without `items` was replaced above; `items: null` or an answer that is no record
  // reaches the parser as it came.
  return parseRows(answer, searchResultRow, 'protection kit search').map(({ id, data }) => ({
    id,
    label: typeof data[0] === 'string' ? data[0] : '',
  }));
}

export type ProtectionEqOperation = 'issue' | 'return';

/** What an issue or a return sends: `protEqId` only when a kit was chosen in the search. */
export interface ProtectionEqBody {
  protEqId?: number;
  /**
   * Compared character for character with the stored text when an issue is rechecked.
   */
  remarks: string;
  transportId: number;
}

/**
 * The answer's body is not read: the call succeeds when the request does not reject.
 */
export async function postProtectionEqIssue(domain: string, body: ProtectionEqBody) {
  await apiClient.post(buildVornUrl(domain, 'ym/protectioneq/issue'), { json: body });
}

export async function postProtectionEqReturn(domain: string, body: ProtectionEqBody) {
  await apiClient.post(buildVornUrl(domain, 'ym/protectioneq/return'), { json: body });
}

/**
 * While the id is missing the query holds `skipToken` and sends nothing.
 */
export function useProtectionEqQuery(transportNotificationId: number | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: protectionKitKeys.protectionEq(domain, transportNotificationId),
    queryFn: isId(transportNotificationId)
      ? () => getProtectionEq(domain, transportNotificationId)
      : skipToken,
  });
}

/** The shortest search text that is sent. */
export const PROTECTION_EQ_SEARCH_MIN = 3;

/**
 * The length is taken without trimming, so "ab" is not sent but "ab " with its space is.
 */
export function useProtectionEqSearchQuery(
  transportNotificationId: number | undefined,
  query: string,
) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: protectionKitKeys.protectionEqSearch(domain, transportNotificationId, query),
    queryFn:
      isId(transportNotificationId) && query.length >= PROTECTION_EQ_SEARCH_MIN
        ? () => getProtectionEqSearch(domain, transportNotificationId, query)
        : skipToken,
  });
}

/** Whether the kit state read back holds what an issue or a return sent. */
export function protectionEqSaved(
  operation: ProtectionEqOperation,
  body: ProtectionEqBody,
  state: ProtectionEqState | null,
): boolean {
  // The loose comparison covers a null state as well as a null or absent id. Remarks play no part
  // in judging a return.
  if (operation === 'return') return state?.issuedProtEqId == null;
  // Without a chosen kit there is no id to compare, so the remarks alone decide. With `protEqId`
  // 5, a state that holds 6 is not saved, whatever its remarks.
  const kitDone = body.protEqId === undefined || state?.issuedProtEqId === body.protEqId;
  return kitDone && (state?.remarks ?? '') === body.remarks;
}

const protectionEqRequests = { issue: postProtectionEqIssue, return: postProtectionEqReturn };

export function useProtectionEqMutation(operation: ProtectionEqOperation) {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (body: ProtectionEqBody) => protectionEqRequests[operation](domain, body),
    // Names the transport but not the operation, kit or remarks, so an issue and a return for one
    // transport give the same text.
    sameWrite: (body) => `protectionEq:${body.transportId}`,
    recheck: async (body) => {
      // The result lands in the cache under the key of `useProtectionEqQuery`, so a mounted screen
      // shows the very state the recheck judged.
      const state = await queryClient.fetchQuery({
        queryKey: protectionKitKeys.protectionEq(domain, body.transportId),
        queryFn: () => getProtectionEq(domain, body.transportId),
        ...RECHECK_READ,
      });
      return protectionEqSaved(operation, body, state);
    },
    // Returns the promise, so that a caller awaiting this callback also waits for the state to be
    // read again.
    onSuccess: (_result, body) =>
      queryClient.invalidateQueries({
        queryKey: protectionKitKeys.protectionEq(domain, body.transportId),
      }),
  });
}
