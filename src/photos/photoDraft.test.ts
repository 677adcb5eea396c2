/*
 * Feeds stored values of unknown shape to the reader: a draft comes back only when both fields
 * pass, otherwise undefined rather than an error.
 */
import { readPhotoDraft } from './photoDraft';

describe('readPhotoDraft', () => {
  // The string '7' fails on its type, before the whole-number check is reached.
  it.each<[string, unknown, unknown]>([
    [
      'a photo with its category',
      { category: 7, photo: 'mk2x-9f3a.jpg' },
      { category: 7, photo: 'mk2x-9f3a.jpg' },
    ],
    [
      'no photo outside the kept pictures',
      { category: 7, photo: '/data/user/0/secure' },
      undefined,
    ],
    ['no photo without a category', { photo: 'mk2x-9f3a.jpg' }, undefined],
    [
      'no category that is not a whole number',
      { category: '7', photo: 'mk2x-9f3a.jpg' },
      undefined,
    ],
    ['nothing from a broken value', 'mk2x-9f3a.jpg', undefined],
    ['nothing from null', null, undefined],
  ])('%s', (_name, value, expected) => {
    expect(readPhotoDraft(value)).toEqual(expected);
  });
});
