import { type CargoItem, type CargoUpdate } from '../api/cargo';
import type { AccessRight } from '../auth/types';
import type { FieldChecks } from '../session/fieldDraft';

export const CARGO_EDIT_RIGHT = 'cargo.item.edit';

export function canEditCargo(rights: readonly AccessRight[] | null | undefined): boolean {
  return (rights ?? []).some(
    (right) => right.code === CARGO_EDIT_RIGHT && right.editrights === true,
  );
}

/** The positions of a transport's items, each once, in the order they first appear. */
export function orderChoices(items: readonly CargoItem[]): number[] {
  const positions = items
    .map((item) => item.deliveryItemPos)
    .filter((pos): pos is number => typeof pos === 'number' && Number.isFinite(pos));
  return [...new Set(positions)];
}

export type QuantityReading = { ok: true; value: number | undefined } | { ok: false };

/**
 * The confirmed quantity of its field's text: empty means no value; a decimal comma (Polish
 * keyboards) reads as a point; anything else is refused rather than sent.
 */
export function readQuantity(text: string): QuantityReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: undefined };
  if (!/^\d+([.,]\d+)?$/.test(trimmed)) return { ok: false };
  return { ok: true, value: Number(trimmed.replace(',', '.')) };
}

/** The longest list of batch or seal numbers, several to a line. */
export const NUMBERS_MAX = 255;

const isTextUpTo = (max: number) => (value: unknown) =>
  typeof value === 'string' && value.length <= max;

/** What a kept goods draft may bring back: texts no longer than their fields take. */
export const goodsDraftChecks: FieldChecks<GoodsForm> = {
  confirmedQuantity: isTextUpTo(NUMBERS_MAX),
  batchNo: isTextUpTo(NUMBERS_MAX),
  sealNo: isTextUpTo(NUMBERS_MAX),
};

/** The goods form: texts as the fields hold them. */
export interface GoodsForm {
  confirmedQuantity: string;
  batchNo: string;
  sealNo: string;
}

const asText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export function goodsFormOf(item: CargoItem | null | undefined): GoodsForm {
  return {
    confirmedQuantity: asText(item?.confirmedQuantity),
    batchNo: asText(item?.batchNo),
    sealNo: asText(item?.sealNo),
  };
}

/** The update of a goods save; null when the quantity cannot be read. */
export function goodsUpdate(item: CargoItem, form: GoodsForm): CargoUpdate | null {
  const quantity = readQuantity(form.confirmedQuantity);
  if (!quantity.ok) return null;
  return withQuantity(
    {
      id: item.id,
      warehouseId: item.warehouseId ?? undefined,
      batchNo: form.batchNo,
      sealNo: form.sealNo,
    },
    quantity.value,
  );
}

function withQuantity(update: CargoUpdate, quantity: number | undefined): CargoUpdate {
  return quantity === undefined ? update : { ...update, confirmedQuantity: quantity };
}

/** The load form: the chosen depot and position. */
export interface LoadForm {
  warehouseId?: number;
  deliveryItemPos?: number;
}

export function loadFormOf(item: CargoItem | null | undefined): LoadForm {
  return {
    warehouseId: item?.warehouseId ?? undefined,
    deliveryItemPos: item?.deliveryItemPos ?? undefined,
  };
}

/** What a kept load draft may bring back: only a depot and a position that are offered now. */
export function loadDraftChecks(
  warehouses: readonly { id: number }[],
  items: readonly CargoItem[],
): FieldChecks<LoadForm> {
  const depots = new Set(warehouses.map(({ id }) => id));
  const positions = new Set(orderChoices(items));
  return {
    warehouseId: (value) => typeof value === 'number' && depots.has(value),
    deliveryItemPos: (value) => typeof value === 'number' && positions.has(value),
  };
}

/**
 * A load save: the update with the chosen depot and the item's stored goods values, then the
 * position, when there is one to send.
 */
export function loadSave(
  item: CargoItem,
  form: LoadForm,
): { update: CargoUpdate; position: number | undefined } {
  return {
    update: withQuantity(
      {
        id: item.id,
        warehouseId: form.warehouseId,
        batchNo: item.batchNo ?? null,
        sealNo: item.sealNo ?? null,
      },
      item.confirmedQuantity ?? undefined,
    ),
    position: form.deliveryItemPos,
  };
}

/**
 * A single-choice pick: the entry chosen, or the stored value when the chosen entry was
 * pressed again (which would leave nothing chosen).
 */
export function pickOrStored<V>(selected: readonly V[], stored: V | undefined): V | undefined {
  return selected.length > 0 ? selected[0] : stored;
}
