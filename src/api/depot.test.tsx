/*
 * Checks how warehouse and dock answers become lists, and when the queries behind them send a
 * request. parseWarehouses runs on plain objects first; the hooks then run against MSW handlers,
 * under a wrapper that supplies the query client, the instance and user 22. Two of the handlers
 * record request paths, which shows that hooks share a request or hold it back.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { createTestQueryClient, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { InvalidAnswerError } from './answers';
import { parseWarehouses, useDocksQuery, useWarhouseQuery, useWarhousesQuery } from './depot';

describe('parseWarehouses', () => {
  // JavaScript itself lists keys such as '3' and '12' in rising order, but '010' counts as plain
  // text and keeps its place after them; parseInt then makes it id 10. In the third row four of
  // five entries go: null and an object are no text names, 'x' and '-1' no whole-number keys.
  it.each([
    [
      'numeric keys by rising id, whatever the order given',
      { items: [{ '12': 'Chłodnia', '3': 'Surowce' }] },
      [
        { id: 3, name: 'Surowce' },
        { id: 12, name: 'Chłodnia' },
      ],
    ],
    [
      'other whole-number keys after them, in the order given',
      { items: [{ '010': 'Zero-ten', '7': 'Seven' }] },
      [
        { id: 7, name: 'Seven' },
        { id: 10, name: 'Zero-ten' },
      ],
    ],
    [
      'entries without a whole-number key or a text name dropped',
      { items: [{ '3': null, '12': { name: 'x' }, x: 'y', '-1': 'Minus', '4': 'Four' }] },
      [{ id: 4, name: 'Four' }],
    ],
    [
      'only the first item',
      { items: [{ '5': 'Five' }, { '1': 'One' }] },
      [{ id: 5, name: 'Five' }],
    ],
    ['a record without keys', { items: [{}] }, []],
  ])('%s', (_case, answer, expected) => {
    expect(parseWarehouses(answer)).toEqual(expected);
  });

  it.each([
    ['empty items', { items: [] }],
    ['null items', { items: null }],
    ['no items', {}],
  ])('%s gives no list', (_case, answer) => {
    // null means the answer held no record at all; a record without keys gives [] instead, as the
    // table above expects.
    expect(parseWarehouses(answer)).toBeNull();
  });

  it.each([
    ['no answer', null],
    ['a list in place of the record', { items: [['Surowce']] }],
  ])('%s fails the read', (_case, answer) => {
    // Unless arrays were refused, ['Surowce'] would pass as a record with key '0' and yield a
    // warehouse with id 0.
    expect(() => parseWarehouses(answer)).toThrow(InvalidAnswerError);
  });
});

describe('depot queries', () => {
  const server = setupMswServer();
  const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
  const user = testUser({ id: 22 });

  let client = createTestQueryClient();
  beforeEach(() => {
    // The wrapper reads this variable when it renders, so each test gets an empty cache; the count
    // of cache entries below relies on that.
    client = createTestQueryClient();
  });

  function wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <VornInstanceContext.Provider value={instance}>
          <UserContext.Provider value={user}>{children}</UserContext.Provider>
        </VornInstanceContext.Provider>
      </QueryClientProvider>
    );
  }
  it('reads the list and one warehouse of it with a single request under the user id', async () => {
    const paths: string[] = [];
    server.use(
      http.get('https://demo.vorn.local/api/ym/wrhs/:userId', ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ items: [{ '12': 'Chłodnia', '3': 'Surowce' }] });
      }),
    );
    // All three hooks build the same query key and differ only in their select, so mounting them
    // together starts one fetch.
    const { result } = renderHook(
      () => ({ list: useWarhousesQuery(), one: useWarhouseQuery(12), none: useWarhouseQuery(99) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.one.data).toEqual({ id: 12, name: 'Chłodnia' }));
    expect(result.current.list.data?.map((w) => w.id)).toEqual([3, 12]);
    // 99 is not in the list, and the hook turns the failed find into null; undefined would look
    // the same as data still loading.
    await waitFor(() => expect(result.current.none.data).toBeNull());
    expect(paths).toEqual(['/api/ym/wrhs/22']);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['/ym/wrhs', 'demo.vorn.local', 22]]);
  });

  it('asks for docks only once a warehouse is chosen', async () => {
    const paths: string[] = [];
    server.use(
      http.get('https://demo.vorn.local/api/ym/docks/:warehouseId', ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ items: [{ id: 1, name: 'Rampa 1', state: 'FREE' }] });
      }),
    );
    const { result, rerender } = renderHook(({ id }: { id?: number }) => useDocksQuery(id), {
      wrapper,
      initialProps: { id: undefined },
    });
    expect(result.current.status).toBe('pending');
    // Pending alone would also fit a request under way; idle shows that none was started.
    expect(result.current.fetchStatus).toBe('idle');

    rerender({ id: 7 });
    await waitFor(() =>
      expect(result.current.data).toEqual([{ id: 1, name: 'Rampa 1', state: 'FREE' }]),
    );
    // The paths are collected from the first render on, so a single entry also proves that nothing
    // was sent while the id was undefined.
    expect(paths).toEqual(['/api/ym/docks/7']);
  });

  it('gives an empty dock list for an empty result', async () => {
    server.use(
      http.get('https://demo.vorn.local/api/ym/docks/:warehouseId', () =>
        HttpResponse.json({ items: null }),
      ),
    );
    const { result } = renderHook(() => useDocksQuery(3), { wrapper });
    // Null items give docks an empty list, whereas the same answer gives parseWarehouses null.
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});
