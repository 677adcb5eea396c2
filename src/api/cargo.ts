/*
 * Reads the cargo items of a yard transport and sends corrections and reorderings of them. The
 * list and single-item hooks share one cache entry per instance and transport, since both take
 * their key and fetch from cargoListOptions. Writes do not patch that entry: a successful one
 * invalidates the cargo lists, and the refetched answer then reaches both kinds of reader.
 */
import {
  queryOptions,
  skipToken,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { useVornInstance } from '../session/contexts';
import { id, isId, isRecord, numberLike, optional, parseRows, v } from './answers';
import { apiClient } from './client';
import { cargoKeys } from './keys';
import { buildVornUrl } from './url';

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
  /**
   * For this field and sealNo, null travels as JSON null while undefined drops the key from the
   * body, so the two are different requests.
   */
  batchNo?: string | null;
  sealNo?: string | null;
}

export async function getCargoList(domain: string, transportId: number): Promise<CargoItem[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `ym/cargo/${transportId}`))
    .json<unknown>();
  // An object without `items` counts as an empty list, so {} becomes { items: [] }. Other shapes,
  // such as null or { items: null }, go to parseRows unchanged.
  const answer = isRecord(envelope) && envelope.items === undefined ? { items: [] } : envelope;
  return parseRows(answer, cargoItemRow, 'cargo list');
}

export async function updateCargo(domain: string, body: CargoUpdate): Promise<unknown> {
  return apiClient.post(buildVornUrl(domain, 'ym/cargo/ed'), { json: body }).json<unknown>();
}

/**
 * Both values travel in the path and no body is sent: item 5 at position 2 posts to
 * ym/cargo/itemord/5/2.
 */
export async function updateCargoOrd(domain: string, itemId: number, position: number) {
  return apiClient
    .post(buildVornUrl(domain, `ym/cargo/itemord/${itemId}/${position}`))
    .json<unknown>();
}

/**
 * Without a usable transport id, skipToken keeps the query idle, so no request goes out with
 * "undefined" in its path.
 */
function cargoListOptions(domain: string, transportId: number | undefined) {
  return queryOptions({
    queryKey: cargoKeys.cargoList(domain, transportId),
    queryFn: isId(transportId) ? () => getCargoList(domain, transportId) : skipToken,
  });
}

export function useCargoListQuery(
  transportId: number | undefined,
  { refetchOnMount = true }: { refetchOnMount?: boolean } = {},
) {
  const { domain } = useVornInstance();
  // With refetchOnMount false a cached list is shown as it is, even when stale; an empty cache is
  // still filled by a request.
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
    // The search runs on the cached list and leaves the entry whole for other readers. null means
    // the list is loaded but lacks the item, while undefined data means it is not loaded yet.
    select: (items: CargoItem[]) => items.find((item) => item.id === cargoItemId) ?? null,
  });
}

/** Every cargo list, whatever the instance, is read again. */
export function invalidateCargoLists(queryClient: QueryClient): Promise<void> {
  // Matching is by key prefix, so allCargoLists() must stay the beginning of what cargoList()
  // builds. Lists in use are refetched at once and awaited by the promise; the others are only
  // marked stale.
  return queryClient.invalidateQueries({ queryKey: cargoKeys.allCargoLists() });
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
    // Returning the promise keeps the mutation pending until the lists are back. With refreshLists
    // false it settles as soon as the server has answered.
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
