import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { VornInstanceContext } from '../session/contexts';
import { secStore } from '../stores';
import { createTestQueryClient, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { authKeys, useAccessRightsQuery } from './auth';

const server = setupMswServer();

const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };
const URCR_URL = 'https://acme.vorn.cloud/api/security/urcr';

function renderAccessRights(params?: Record<string, string>) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>{children}</VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return { client, ...renderHook(() => useAccessRightsQuery(params), { wrapper }) };
}

beforeEach(() => secStore.setState({ vornInstance: instance, user: undefined }));

describe('useAccessRightsQuery', () => {
  test('reads the entries under the domain and parameters, sending the parameters', async () => {
    const queries: URLSearchParams[] = [];
    server.use(
      http.get(URCR_URL, ({ request }) => {
        queries.push(new URL(request.url).searchParams);
        return HttpResponse.json({ items: [{ code: 'cargo.item.edit', editrights: true }] });
      }),
    );
    const { result, client } = renderAccessRights({ module: 'ym', empty: '' });
    await waitFor(() =>
      expect(result.current.data).toEqual([{ code: 'cargo.item.edit', editrights: true }]),
    );
    expect(queries[0].toString()).toBe('module=ym');
    expect(
      client.getQueryData(['/security/urcr', 'acme.vorn.cloud', { module: 'ym', empty: '' }]),
    ).toBeDefined();
    expect(authKeys.accessRights('acme.vorn.cloud')).toEqual([
      '/security/urcr',
      'acme.vorn.cloud',
      {},
    ]);
  });

  test('an empty result is an empty list', async () => {
    server.use(http.get(URCR_URL, () => HttpResponse.json({ items: null })));
    const { result } = renderAccessRights();
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});
