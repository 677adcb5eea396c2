import { changedFields, restorableFields } from '../session/fieldDraft';
import { isReturnFlagSet, kitDraftChecks, kitFormOf, kitSave } from './kitSave';

const noKit = { issuedProtEqId: null, remarks: '' };
const kit14 = { issuedProtEqId: 4, issuedProtEqNumber: 'ZOI-014', remarks: 'Old' };
const kit15 = { issuedProtEqId: 5, issuedProtEqNumber: 'ZOI-015', remarks: '' };
const chosen = (id: number) => ({ id, label: `ZOI-${id}` });

describe('kitSave', () => {
  it.each([
    [
      'no kit issued, one chosen',
      noKit,
      { kit: chosen(4), remarks: 'R' },
      'issue',
      { protEqId: 4 },
    ],
    [
      'no state at all, one chosen',
      null,
      { kit: chosen(6), remarks: 'R' },
      'issue',
      { protEqId: 6 },
    ],
    ['kit issued, box off', kit14, { remarks: 'R' }, 'issue', {}],
    [
      'kit issued, box off, a stale choice in the form',
      kit14,
      { kit: chosen(6), remarks: 'R' },
      'issue',
      {},
    ],
    ['kit issued, box on', kit14, { remarks: 'R', returnOf: 4 }, 'return', {}],
    [
      'box ticked for a kit since returned, a new kit issued',
      kit15,
      { remarks: 'R', returnOf: 4 },
      'issue',
      {},
    ],
    [
      'box ticked, the kit returned meanwhile',
      noKit,
      { kit: chosen(5), remarks: 'R', returnOf: 4 },
      'issue',
      { protEqId: 5 },
    ],
  ] as const)('%s', (_case, state, form, operation, kitPart) => {
    expect(kitSave(state, form, 5009)).toEqual({
      operation,
      body: { ...kitPart, remarks: 'R', transportId: 5009 },
    });
  });

  it('shows the box unticked once another kit is issued', () => {
    expect(isReturnFlagSet(4, kit14)).toBe(true);
    expect(isReturnFlagSet(4, kit15)).toBe(false);
    expect(isReturnFlagSet(4, noKit)).toBe(false);
    expect(isReturnFlagSet(undefined, kit14)).toBe(false);
  });
});

describe('a kept kit draft', () => {
  // what the form held when it was kept, against the state it was typed over
  const keptOver = (state: typeof noKit | typeof kit14, form: Parameters<typeof kitSave>[1]) =>
    changedFields(form, kitFormOf(state));

  it.each([
    ['comes back whole on the same state', noKit, noKit, { kit: chosen(4), remarks: 'R' }],
    ['brings no choice back once a kit is issued', noKit, kit15, { remarks: 'R' }],
    ['brings the box back only for the same kit', kit14, kit14, { returnOf: 4, remarks: 'R' }],
    ['drops the box for another kit', kit14, { ...kit15, remarks: 'Old' }, { remarks: 'R' }],
    // someone saved another description meanwhile: theirs stays
    ['keeps a description saved since', kit14, { ...kit14, remarks: 'Newer' }, { returnOf: 4 }],
  ] as const)('%s', (_case, typedOver, now, expected) => {
    const kept = keptOver(typedOver, { kit: chosen(4), remarks: 'R', returnOf: 4 });
    expect(restorableFields(kept, kitFormOf(now), kitDraftChecks(now))).toEqual(expected);
  });

  it.each([
    ['a choice without a label', { kit: { from: undefined, to: { id: 4 } } }],
    ['a choice of no kit id', { kit: { from: undefined, to: { id: 'x', label: 'A' } } }],
    ['a description too long', { remarks: { from: '', to: 'x'.repeat(501) } }],
    ['a description that is no text', { remarks: { from: '', to: 7 } }],
    ['a field the form has not', { protEqId: { from: undefined, to: 4 } }],
    ['a field of the prototype', { __proto__: { from: undefined, to: 4 } }],
  ])('takes nothing from %s', (_case, kept) => {
    expect(restorableFields(kept, kitFormOf(noKit), kitDraftChecks(noKit))).toEqual({});
  });
});
