/*
 * Fixes which recognised texts count as plates and how they join the running list. Merging must
 * keep the old array when nothing is new, because the overlay's memo relies on that identity.
 */
import { isPlate, mergePlates } from './plates';

describe('isPlate', () => {
  // The rows accept two or three capitals, one white-space character, then two to five characters;
  // outer spaces are ignored.
  it.each([
    ['AB 1234', true],
    ['WX 12345', true],
    ['PO 4521K', true],
    ['  AB 12  ', true],
    ['ABC 12', true],
    ['AB\t1234', true],
    ['ab 1234', false],
    ['AB-1234', false],
    ['AB1234', false],
    ['AB  1234', false],
    ['A 1234', false],
    ['ABCD 1234', false],
    ['AB 1', false],
    ['AB 123456', false],
    ['AB 12 34', false],
    ['AB 12Ł4', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPlate(text)).toBe(expected);
  });
});

describe('mergePlates', () => {
  it('adds matching plates without white space, in order of first sight', () => {
    expect(mergePlates([], ['AB 1234', 'hello', 'WX 12345'])).toEqual(['AB1234', 'WX12345']);
    expect(mergePlates(['AB1234'], ['PO 4521K', 'AB 1234'])).toEqual(['AB1234', 'PO4521K']);
  });

  it('returns the very same list when nothing new was seen', () => {
    const plates = mergePlates([], ['AB 1234']);
    for (const texts of [[], ['AB 1234'], [' AB 1234 ', 'ab 1234', 'AB-1234'], ['nothing here']]) {
      // toBe checks identity, so an equal copy would fail here.
      expect(mergePlates(plates, texts)).toBe(plates);
    }
  });

  it('lists the same plate seen in many frames once', () => {
    let plates: readonly string[] = [];
    // Each frame's result feeds the next, as the scanner's state does.
    for (let frame = 0; frame < 5; frame++) plates = mergePlates(plates, ['AB 1234']);
    expect(plates).toEqual(['AB1234']);
  });
});
