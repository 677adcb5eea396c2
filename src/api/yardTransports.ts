import { queryOptions, skipToken, useQuery, type QueryClient } from '@tanstack/react-query';

import { useUser, useVornInstance } from '../session/contexts';
import type {
  FindTransportResult,
  TransportActionOperation,
  YmTransport,
  YmTransportDetails,
} from '../domain';
import { isId, parseFirst, parseRows, v } from './answers';
import { apiClient, getFirstItem, type Envelope } from './client';
import { yardTransportKeys, ymTransportListKey, type YmTransportListParams } from './keys';
import { findTransportResultSchema, ymTransportDetailsSchema, ymTransportSchema } from './schemas';
import { usePagedList, type PagedReadOptions, type ReadOptions } from './paging';
import { FRESH_MS } from './queryClient';
import { toQueryString, type SearchParamValue } from './params';
import { buildVornUrl } from './url';

export type TransportDetailsParams = { wksid: number; ymtid: number };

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
    queryKey: yardTransportKeys.transportDetails(domain, {
      wksid: workstationId,
      ymtid: ymTransportId,
    }),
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
    queryKey: yardTransportKeys.findTransport(domain, {
      operation: 'findTransport',
      cardID,
      workstationId,
    }),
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
    queryClient.invalidateQueries({ queryKey: yardTransportKeys.ymTransportLists(domain) }),
    queryClient.invalidateQueries({ queryKey: yardTransportKeys.allTransportDetails(domain) }),
  ]);
}
