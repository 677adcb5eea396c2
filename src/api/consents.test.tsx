/*
 * Exercises the consent count on its own and then through `useConsents`, where fetched rows pass
 * through parsing into the count. The hook tests script the replies with `answer` and then compare
 * the paths collected in `requests`, which shows that the notification type decides which of the
 * two lists is read. An `answer` has to be registered before its hook is rendered, because the
 * first read starts on mount.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { NotificationCtx } from '../domain';
import { VornInstanceContext } from '../session/contexts';
import { act, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, instance, refusal, requests } from '../test/workspace';
import { countConsents, useConsents, type Consent } from './consents';

setupMswServer();

const consent = (id: number, required: boolean, confirmed?: boolean): Consent => ({
  id,
  required,
  confirmed,
});

describe('countConsents', () => {
  // The columns are name, consents, ids accepted here, whether the required ones are done, and the
  // status text. In the second row consent 3 is required and open, so the result is false with
  // 1/3; accepting id 3 in the next row turns it to true with 2/2.
  it.each<[string, Consent[], number[], boolean, string]>([
    ['no consents at all', [], [], true, '0/0'],
    [
      'one of three confirmed',
      [consent(1, true, true), consent(2, false), consent(3, true)],
      [],
      false,
      '1/3',
    ],
    [
      'the missing required one accepted here',
      [consent(1, true, true), consent(3, true)],
      [3],
      true,
      '2/2',
    ],
    ['an optional one open', [consent(1, true, true), consent(2, false)], [], true, '1/2'],
  ])('%s', (_name, consents, accepted, requiredConfirmed, statusString) => {
    // `confirmedNo` is left out of the comparison; the status text already carries the number.
    expect(countConsents(consents, new Set(accepted))).toMatchObject({
      requiredConfirmed,
      statusString,
    });
  });
});

function renderConsents(ctx: NotificationCtx, enabled = true) {
  // The client is made when the wrapper renders. State changes inside the hook do not render the
  // wrapper again, so the cache lasts for one `renderConsents` call, and a second call starts
  // empty.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={createAppQueryClient()}>
      <VornInstanceContext.Provider value={instance}>{children}</VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return renderHook(() => useConsents(ctx, undefined, { enabled }), { wrapper });
}

describe('useConsents', () => {
  it.each([
    ['a transport notification', 'AWT' as const, 'ca/consymgate/7'],
    ['a personal notification', 'AWO' as const, 'ca/consymgatev/7'],
  ])('%s reads only its own list', async (_name, type, path) => {
    // The second row has a text id and is dropped in parsing, so the total is 1 and the status
    // reads 1/1, not 1/2.
    answer('get', path, { items: [consent(1, true, true), { id: 'bad' }] });
    const { result } = renderConsents({ type, id: 7, number: 'X' });
    await waitFor(() => expect(result.current.query.isPending).toBe(false));
    expect(result.current.query.data).toEqual([consent(1, true, true)]);
    expect(result.current.statusString).toBe('1/1');
    expect(requests.map((r) => r.path)).toEqual([path]);
  });

  it('is loading while the active list loads, and idle with nothing asked when held back', async () => {
    answer('get', 'ca/consymgate/7', { items: [] }, 50);
    const active = renderConsents({ type: 'AWT', id: 7, number: 'X' });
    expect(active.result.current.query.isLoading).toBe(true);
    await waitFor(() => expect(active.result.current.query.isLoading).toBe(false));
    const held = renderConsents({ type: 'AWT', id: 8, number: 'Y' }, false);
    expect(held.result.current.query.isLoading).toBe(false);
    // A disabled query without data is still pending; `isLoading` also needs a running fetch, so a
    // spinner must not be tied to `isPending`.
    expect(held.result.current.query.isPending).toBe(true);
    expect(requests.map((r) => r.path)).toEqual(['ca/consymgate/7']);
  });

  it('a failed first load is a loading error; refetch reads only the active list', async () => {
    // `count` is 0 for the first request, which is refused; the next one gets an empty list.
    answer('get', 'ca/consymgatev/7', (_query, count) =>
      count === 0 ? refusal('BOOM', 500) : { items: [] },
    );
    const { result } = renderConsents({ type: 'AWO', id: 7, number: 'X' });
    await waitFor(() => expect(result.current.query.isLoadingError).toBe(true));
    // After the failure the visitor query is in error and no longer pending, so `refetch` asks it
    // again, while the transport query is still idle and is skipped.
    await act(() => result.current.query.refetch());
    await waitFor(() => expect(result.current.query.isError).toBe(false));
    expect(requests.map((r) => r.path)).toEqual(['ca/consymgatev/7', 'ca/consymgatev/7']);
  });
});
