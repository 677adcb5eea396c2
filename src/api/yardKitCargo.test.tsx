import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';

import { VornInstanceContext } from '../session/contexts';
import { act, createTestQueryClient, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { getCargoList, useCargoMutation } from './cargo';
import {
  getProtectionEqSearch,
  useProtectionEqQuery,
  useProtectionEqSearchQuery,
} from './protectionKit';
import { cargoKeys, protectionKitKeys } from './keys';

const server = setupMswServer();
const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };
const API = 'https://acme.vorn.cloud/api';

function answering(path: string, answer: JsonBodyType) {
  const queries: Record<string, string>[] = [];
  server.use(
    http.get(`${API}/${path}`, ({ request }) => {
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json(answer);
    }),
  );
  return queries;
}

function renderWithCache<T>(hook: () => T, client = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>{children}</VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}

describe('protection kit search', () => {
  it('keeps results with a finite id and values, labelled by a first value that is text', async () => {
    const queries = answering('ym/protectioneq/search', {
      items: [
        { id: 4, data: ['ZOI-014', 'Kask', 'L'] },
        { id: 5, data: [15, 'ZOI-015'] },
        { id: 6, data: [] },
        { id: 7 },
        { data: ['ZOI-X'] },
        { id: '8', data: ['ZOI-8'] },
        { id: null, data: ['ZOI-9'] },
        null,
      ],
    });
    await expect(getProtectionEqSearch(instance.domain, 5009, 'ZOI')).resolves.toEqual([
      { id: 4, label: 'ZOI-014' },
      { id: 5, label: '' },
    ]);
    expect(queries).toEqual([{ trid: '5009', q: 'ZOI' }]);
  });

  it.each([
    ['no list', {}],
    ['a null list', { items: null }],
  ])('reads %s as no results', async (_case, answer) => {
    answering('ym/protectioneq/search', answer);
    await expect(getProtectionEqSearch(instance.domain, 5009, 'ZOI')).resolves.toEqual([]);
  });

  it('asks nothing without a transport or with fewer than three characters', async () => {
    const states = answering('ym/protectioneq/:id', { items: [] });
    // the later handler comes first, so "search" is not taken for an id
    const queries = answering('ym/protectioneq/search', { items: [] });
    const { result } = renderWithCache(() => [
      useProtectionEqQuery(undefined),
      useProtectionEqSearchQuery(undefined, 'ZOI'),
      useProtectionEqSearchQuery(5009, 'ZO'),
      useProtectionEqSearchQuery(5009, 'ZOI'),
    ]);
    await waitFor(() => expect(result.current[3].isSuccess).toBe(true));
    expect(result.current.slice(0, 3).map((q) => q.fetchStatus)).toEqual(['idle', 'idle', 'idle']);
    expect([states, queries]).toEqual([[], [{ trid: '5009', q: 'ZOI' }]]);
  });
});

describe('cargo', () => {
  it('drops an item without an id and reads numeric text as numbers', async () => {
    answering('ym/cargo/5009', {
      items: [{ id: 7001, quantity: '10', confirmedQuantity: null, batchNo: 5 }, { itemName: 'X' }],
    });
    await expect(getCargoList(instance.domain, 5009)).resolves.toEqual([
      { id: 7001, quantity: 10, confirmedQuantity: null, batchNo: undefined },
    ]);
  });

  it('a correction invalidates every cargo list, of every instance', async () => {
    server.use(http.post(`${API}/ym/cargo/ed`, () => HttpResponse.json({ items: [] })));
    const client = createTestQueryClient();
    const keys = [
      cargoKeys.cargoList(instance.domain, 5009),
      cargoKeys.cargoList('other.vorn.cloud', 5010),
      protectionKitKeys.protectionEq(instance.domain, 5009),
    ];
    for (const key of keys) client.setQueryData(key, []);
    const { result } = renderWithCache(() => useCargoMutation(), client);
    await act(() => result.current.mutateAsync({ id: 7001, warehouseId: 3 }));
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      false,
    ]);
  });
});
