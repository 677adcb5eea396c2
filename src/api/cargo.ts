import {
  queryOptions,
  skipToken,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { useVornInstance } from '../session/contexts';
import { id, isId, isRecord, numberLike, optional, parseRows, v } from './answers';
import { apiClient } from './client';
import { cargoKeys } from './keys';
import { useGuardedMutation } from './mutation';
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
    queryKey: cargoKeys.cargoList(domain, transportId),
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
  return queryClient.invalidateQueries({ queryKey: cargoKeys.allCargoLists() });
}

/** The cargo item as the server holds it now, from whichever cached list holds it. */
async function rereadCargoItem(
  queryClient: QueryClient,
  domain: string,
  itemId: number,
): Promise<CargoItem | undefined> {
  await queryClient.refetchQueries({ queryKey: cargoKeys.allCargoLists() });
  return queryClient
    .getQueriesData<CargoItem[]>({ queryKey: cargoKeys.allCargoLists() })
    .flatMap(([key, items]) => (key[1] === domain ? (items ?? []) : []))
    .find((item) => item.id === itemId);
}

/** Whether a cargo item read back holds every value sent (text fields compared as sent). */
export function cargoSaved(item: CargoItem | undefined, sent: Partial<CargoItem>): boolean {
  if (!item) return false;
  return Object.entries(sent).every(
    ([field, value]) =>
      value === undefined || (item[field as keyof CargoItem] ?? '') === (value ?? ''),
  );
}

export interface CargoMutationOptions {
  /** false when the caller refreshes the lists itself after a request that follows. */
  refreshLists?: boolean;
}

export function useCargoMutation({ refreshLists = true }: CargoMutationOptions = {}) {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (body: CargoUpdate) => updateCargo(domain, body),
    sameWrite: (body) => `cargo:${body.id}`,
    recheck: async (body) =>
      cargoSaved(await rereadCargoItem(queryClient, domain, body.id), {
        warehouseId: body.warehouseId,
        confirmedQuantity: body.confirmedQuantity,
        batchNo: body.batchNo ?? undefined,
        sealNo: body.sealNo ?? undefined,
      }),
    onSuccess: () => (refreshLists ? invalidateCargoLists(queryClient) : undefined),
  });
}

export function useCargoOrdMutation() {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: ({ id, ord }: { id: number; ord: number }) => updateCargoOrd(domain, id, ord),
    sameWrite: ({ id }) => `cargoOrd:${id}`,
    recheck: async ({ id, ord }) =>
      cargoSaved(await rereadCargoItem(queryClient, domain, id), { deliveryItemPos: ord }),
    onSuccess: () => invalidateCargoLists(queryClient),
  });
}
