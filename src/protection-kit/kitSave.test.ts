import { isReturnFlagSet, kitSave, type ReturnFlag } from './kitSave';

const noKit = { issuedProtEqId: null, remarks: '' };
const kit14 = { issuedProtEqId: 4, issuedProtEqNumber: 'ZOI-014', remarks: 'Old' };
const kit15 = { issuedProtEqId: 5, issuedProtEqNumber: 'ZOI-015', remarks: '' };
const off: ReturnFlag = { kitId: null, on: false };
const onFor14: ReturnFlag = { kitId: 4, on: true };

describe('kitSave', () => {
  it.each([
    [
      'no kit issued, one chosen',
      noKit,
      off,
      { protEqId: 4, remarks: 'R' },
      'issue',
      { protEqId: 4 },
    ],
    [
      'no state at all, one chosen',
      null,
      off,
      { protEqId: 6, remarks: 'R' },
      'issue',
      { protEqId: 6 },
    ],
    ['kit issued, box off', kit14, off, { remarks: 'R' }, 'issue', {}],
    [
      'kit issued, box off, a stale choice in the form',
      kit14,
      off,
      { protEqId: 6, remarks: 'R' },
      'issue',
      {},
    ],
    ['kit issued, box on', kit14, onFor14, { remarks: 'R' }, 'return', {}],
    [
      'box ticked for a kit since returned, a new kit issued',
      kit15,
      onFor14,
      { remarks: 'R' },
      'issue',
      {},
    ],
    [
      'box ticked, the kit returned meanwhile',
      noKit,
      onFor14,
      { protEqId: 5, remarks: 'R' },
      'issue',
      { protEqId: 5 },
    ],
  ] as const)('%s', (_case, state, flag, form, operation, kitPart) => {
    expect(kitSave(state, flag, form, 5009)).toEqual({
      operation,
      body: { ...kitPart, remarks: 'R', transportId: 5009 },
    });
  });

  it('shows the box unticked once another kit is issued', () => {
    expect(isReturnFlagSet(onFor14, kit14)).toBe(true);
    expect(isReturnFlagSet(onFor14, kit15)).toBe(false);
    expect(isReturnFlagSet(onFor14, noKit)).toBe(false);
  });
});
