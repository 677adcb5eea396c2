import { toSearchParams } from './params';

describe('toSearchParams', () => {
  it.each([
    [{ a: 'x', b: null, c: undefined, d: '' }, 'a=x'],
    [{ page: 1, size: 20, zero: 0, off: false }, 'page=1&size=20&zero=0&off=false'],
    [{ q: 'a b&c=d' }, 'q=a+b%26c%3Dd'],
    [{ ids: [1, null, 2, ''] }, 'ids=1&ids=2'],
    [{}, ''],
  ])('%j → "%s"', (record, query) => {
    expect(toSearchParams(record).toString()).toBe(query);
  });
});
