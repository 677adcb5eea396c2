/*
 * Pins what survives when a kept draft is read back, and which of its accepted ids are still worth
 * sending.
 */
import { readConsentsDraft, unsentConsentIds } from './consentsDraft';

describe('readConsentsDraft', () => {
  // Each row is a name, the raw stored value and the draft read from it. In the mixed list 2 ** 60
  // is dropped although it is whole, since it lies beyond the safe integers.
  it.each<[string, unknown, unknown]>([
    [
      'ids and a drawing',
      { accepted: [2, 1], signature: 'mk2x-9f3a.jpg' },
      { accepted: [2, 1], signature: 'mk2x-9f3a.jpg' },
    ],
    ['ids only', { accepted: [3] }, { accepted: [3] }],
    [
      'a drawing only',
      { accepted: [], signature: 'mk2x-9f3a.jpg' },
      { accepted: [], signature: 'mk2x-9f3a.jpg' },
    ],
    [
      'no id that is not a whole number, twice the same once',
      { accepted: [1, '2', 1.5, null, 1, 2 ** 60] },
      { accepted: [1] },
    ],
    [
      'no drawing outside the kept pictures',
      { accepted: [1], signature: '../../secure.user' },
      { accepted: [1] },
    ],
    ['nothing from nothing', { accepted: [] }, undefined],
    ['nothing from a broken value', 'accepted', undefined],
    ['nothing from a list', [1, 2], undefined],
    ['nothing from null', null, undefined],
  ])('%s', (_name, value, expected) => {
    expect(readConsentsDraft(value)).toEqual(expected);
  });
});

describe('unsentConsentIds', () => {
  it('keeps only consents the server still lists and does not hold as confirmed', () => {
    const consents = [{ id: 1 }, { id: 2, confirmed: true }, { id: 4, confirmed: false }];
    // 3 is no longer listed and 2 is confirmed; the rest keep the order of acceptance, not that of
    // the server's list.
    expect(unsentConsentIds([4, 3, 2, 1], consents)).toEqual([4, 1]);
    expect(unsentConsentIds(undefined, consents)).toEqual([]);
  });
});
