import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { VornInstanceContext } from '../session/contexts';
import { secStore } from '../stores';
import { __calls } from '../platform/__mocks__/crashService';
import { act, createTestQueryClient, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { authKeys, useAccessRightsQuery, useApiAuthMutation, useUserAuthMutation } from './auth';
import { createQueryClient } from './queryClient';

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

describe('login and setup mutations', () => {
  function renderWithAppCache<T>(hook: () => T) {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <VornInstanceContext.Provider value={instance}>{children}</VornInstanceContext.Provider>
      </QueryClientProvider>
    );
    return { client, ...renderHook(hook, { wrapper }) };
  }

  test.each([
    [
      'login',
      'https://acme.vorn.cloud/api/security/token',
      'post' as const,
      (): { mutateAsync: unknown } => useUserAuthMutation(),
      { userName: 'jan', password: 'Demo#2024' },
      'Demo#2024',
    ],
    [
      'setup',
      'https://acme.vorn.cloud/api/ca/apikey',
      'get' as const,
      (): { mutateAsync: unknown } => useApiAuthMutation(),
      { vornDomain: 'acme.vorn.cloud', secret: 'DEMO-SECRET-0123' },
      'DEMO-SECRET-0123',
    ],
  ])(
    '%s: a server message echoing the typed secret is reported scrubbed, and nothing is kept',
    async (_name, url, method, hook, variables, secret) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      server.use(
        http[method](url, () =>
          HttpResponse.json({ message: `rejected ${secret}` }, { status: 500 }),
        ),
      );
      const { result, client, unmount } = renderWithAppCache(hook);
      await act(() =>
        (result.current.mutateAsync as (v: unknown) => Promise<unknown>)(variables).catch(() => {}),
      );
      const reports = __calls.filter((call) => call.kind === 'exception');
      expect(reports).toHaveLength(1);
      expect(JSON.stringify(reports.map((call) => String(call.error)))).not.toContain(secret);
      expect(String(reports[0].error)).toContain('rejected [redacted]');
      // the screens reset the mutation once it settles; then the cache keeps nothing
      unmount();
      await waitFor(() => expect(client.getMutationCache().getAll()).toHaveLength(0));
    },
  );
});
