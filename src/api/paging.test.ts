import { uniqueRows } from './paging';

type Row = { id: number; v: string };
const keyOf = (row: Row) => String(row.id);
const page = (...ids: number[]): Row[] => ids.map((id) => ({ id, v: `p${id}` }));

describe('uniqueRows', () => {
  it('keeps the first of each key across pages and goes on from what it saw', () => {
    const one = page(1, 2, 3);
    const two = [...page(3, 4), { id: 1, v: 'moved' }];
    const first = uniqueRows([one], keyOf);
    const second = uniqueRows([one, two], keyOf, first);
    expect(second.rows.map((row) => row.v)).toEqual(['p1', 'p2', 'p3', 'p4']);
    // rows of earlier pages are the same objects
    expect(second.rows.slice(0, 3).every((row, i) => row === first.rows[i])).toBe(true);
    // the first answer is not changed by the second
    expect(first.rows).toHaveLength(3);
  });

  it('starts over when an earlier page was read again', () => {
    const first = uniqueRows([page(1, 2), page(3)], keyOf);
    const again = uniqueRows([page(2, 5), page(3)], keyOf, first);
    expect(again.rows.map((row) => row.id)).toEqual([2, 5, 3]);
  });
});
