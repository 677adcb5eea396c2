import { type CargoItem } from '../api/cargo';
import { canEditCargo, goodsUpdate, loadSave, orderChoices, pickOrStored } from './cargoRules';

const item = (fields: Partial<CargoItem> = {}): CargoItem => ({
  id: 7001,
  warehouseId: 3,
  deliveryItemPos: 10,
  confirmedQuantity: 16,
  batchNo: 'P1',
  sealNo: null,
  ...fields,
});

describe('canEditCargo', () => {
  it.each([
    ['the right, true', [{ code: 'cargo.item.edit', editrights: true }], true],
    ['the right, false', [{ code: 'cargo.item.edit', editrights: false }], false],
    ['another right only', [{ code: 'yard.protection.eq.issue', editrights: true }], false],
    [
      'among others',
      [
        { code: 'yard.protection.eq.issue', editrights: false },
        { code: 'cargo.item.edit', editrights: true },
      ],
      true,
    ],
    ['no rights', [], false],
    ['no answer', undefined, false],
  ])('%s', (_case, rights, allowed) => {
    expect(canEditCargo(rights)).toBe(allowed);
  });
});

describe('orderChoices', () => {
  it.each([
    ['a shared position once, in first-appearance order', [20, 10, 20, 30], [20, 10, 30]],
    ['absent positions skipped', [undefined, 10, undefined], [10]],
    ['no positions', [undefined], []],
  ])('%s', (_case, positions, expected) => {
    expect(orderChoices(positions.map((deliveryItemPos) => item({ deliveryItemPos })))).toEqual(
      expected,
    );
  });
});

describe('goodsUpdate', () => {
  const form = { batchNo: 'B-1', sealNo: '' };
  it.each([
    ['', undefined],
    ['12', 12],
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['0', 0],
  ])('quantity %j sends %p', (text, quantity) => {
    const update = goodsUpdate(item(), { ...form, confirmedQuantity: text });
    expect(update).toEqual({
      id: 7001,
      warehouseId: 3,
      batchNo: 'B-1',
      sealNo: '',
      ...(quantity === undefined ? {} : { confirmedQuantity: quantity }),
    });
    // left out, never sent as null or 0
    if (quantity === undefined) expect(update).not.toHaveProperty('confirmedQuantity');
  });

  it.each(['abc', '12,5,1', '-3', '1e3', '12.'])('quantity %j is refused', (text) => {
    expect(goodsUpdate(item(), { ...form, confirmedQuantity: text })).toBeNull();
  });
});

describe('loadSave', () => {
  it.each([
    [
      'a stored quantity goes with the chosen depot',
      item(),
      { warehouseId: 12, deliveryItemPos: 20 },
      { id: 7001, warehouseId: 12, confirmedQuantity: 16, batchNo: 'P1', sealNo: null },
      20,
    ],
    [
      'no stored quantity is left out',
      item({ confirmedQuantity: undefined, batchNo: undefined }),
      { warehouseId: 12, deliveryItemPos: 10 },
      { id: 7001, warehouseId: 12, batchNo: null, sealNo: null },
      10,
    ],
    [
      'no position: no order request',
      item({ deliveryItemPos: undefined }),
      { warehouseId: 3, deliveryItemPos: undefined },
      { id: 7001, warehouseId: 3, confirmedQuantity: 16, batchNo: 'P1', sealNo: null },
      undefined,
    ],
  ])('%s', (_case, stored, form, update, position) => {
    expect(loadSave(stored, form)).toEqual({ update, position });
  });
});

describe('pickOrStored', () => {
  it.each([
    ['a new entry', [12], 3, 12],
    ['the chosen entry again: the stored value', [], 3, 3],
    ['the chosen entry again, nothing stored', [], undefined, undefined],
  ])('%s', (_case, selected, stored, expected) => {
    expect(pickOrStored(selected, stored)).toBe(expected);
  });
});
