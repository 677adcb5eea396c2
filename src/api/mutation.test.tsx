/*
 * Exercises the write guards through the real truck action and notification hooks, with msw
 * answering the requests. Hooks rendered together share one query client, which matters because
 * the guard keeps its names of writes in flight per client. The first suite holds a re-read open
 * to show that a write lasts until its re-reads are in, then replays lost and refused sends from a
 * table of answers and record states. The last suite runs useWriteFlow on a promise the test
 * settles by hand.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { __toasts } from '../platform/__mocks__/toast';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { act, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, API, createAppQueryClient, instance, refusal, sent } from '../test/workspace';
import { useWriteFlow, WriteInFlightError } from './mutation';
import { useTransportNotificationQuery } from './notifications';
import { useTruckActionMutation } from './truckActions';

const server = setupMswServer();

/**
 * The id 21 is the last segment of every truck action path expected below.
 */
const user = testUser({ id: 21, type: 'BRA' });
const NO_ANSWER = 'No answer from the server. The change may have been saved.';

function renderWithCache<T>(hook: () => T, client: QueryClient = createAppQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>
        <UserContext.Provider value={user}>{children}</UserContext.Provider>
      </VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}

const record = (ymStatus: string) => ({ items: [{ id: 1002, number: 'AW-2302', ymStatus }] });

describe('useGuardedMutation', () => {
  it('refuses the same write while it is in flight, up to its re-reads, and takes it again after', async () => {
    answer('post', 'ym/truckaction/:id/:code/21', { items: [] });
    // the re-read the action waits for is held until the test lets it go
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the handler first
    // waits.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    server.use(
      http.get(`${API}/ca/notifbyid/1002`, async () => {
        // The first read passes and fills `shown`; any later one waits for `release`. `reads` has
        // grown by the next line, so 1 answers notSet and 2 registered.
        if (reads++ > 0) await held;
        return HttpResponse.json(record(reads > 1 ? 'registered' : 'notSet'));
      }),
    );
    const onSuccess = jest.fn();
    // `shown` keeps the notification query mounted, since an invalidation refetches only active
    // queries. `home` and `row` are separate hooks on one client, like two screens.
    const { result } = renderWithCache(() => ({
      shown: useTransportNotificationQuery({ id: 1002 }),
      home: useTruckActionMutation({ onSuccess }),
      row: useTruckActionMutation(),
    }));
    // Without this wait the action's re-read could be the first read, which is not held.
    await waitFor(() => expect(result.current.shown.data?.ymStatus).toBe('notSet'));

    const calls: Promise<unknown>[] = [];
    act(() => {
      // two taps before any redraw, one from another screen, and another truck's action
      calls.push(result.current.home.mutateAsync({ id: 1002, code: 'REG' }));
      calls.push(result.current.home.mutateAsync({ id: 1002, code: 'REG' }));
      // Another code for the same truck is refused too: the write is named by truck, not by
      // action.
      calls.push(result.current.row.mutateAsync({ id: 1002, code: 'IN' }));
      calls.push(result.current.row.mutateAsync({ id: 1003, code: 'IN' }));
    });
    const [, second, otherScreen] = calls;
    await expect(second).rejects.toBeInstanceOf(WriteInFlightError);
    await expect(otherScreen).rejects.toBeInstanceOf(WriteInFlightError);
    // Of the four calls only REG for 1002 and IN for 1003 reach the server.
    await waitFor(() => expect(sent('POST', 'ym/truckaction')).toHaveLength(2));
    // answered, but its re-read is not back: still the same write
    await act(async () => {
      await expect(
        result.current.home.mutateAsync({ id: 1002, code: 'REG' }),
      ).rejects.toBeInstanceOf(WriteInFlightError);
    });

    release();
    // This promise settles only after the success handler, and by then the name is free again.
    await act(async () => {
      await calls[0];
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await act(async () => {
      await result.current.home.mutateAsync({ id: 1002, code: 'IN' });
    });
    expect(sent('POST', 'ym/truckaction').map((r) => r.path)).toEqual([
      'ym/truckaction/1002/REG/21',
      'ym/truckaction/1003/IN/21',
      'ym/truckaction/1002/IN/21',
    ]);
  });

  // Columns: title, the answer to each send, the ymStatus of each re-read, the final mutation
  // status, the error toasts. In the third row the lost send reads notSet and fails, but its name
  // stays marked, so the 409 to the repeat triggers a second read, finds registered and succeeds.
  it.each<[string, Response[], string[], string, string[]]>([
    [
      'lost, and the re-read shows it done: told at once, then a success, sent once',
      [HttpResponse.error()],
      ['registered'],
      'success',
      [NO_ANSWER],
    ],
    [
      'lost, and the re-read shows it not done: its own message, once',
      [HttpResponse.error()],
      ['notSet'],
      'error',
      [NO_ANSWER],
    ],
    [
      'refused with 409 after a lost send, done meanwhile: a success',
      [HttpResponse.error(), refusal('WRONG_TRANSPORT_STAGE')],
      ['notSet', 'registered'],
      'success',
      [NO_ANSWER],
    ],
    [
      'refused with 409 without a lost send before: an error, nothing looked for',
      [refusal('WRONG_TRANSPORT_STAGE')],
      [],
      'error',
      ['Error submitting data'],
    ],
  ])('%s', async (_name, answers, statuses, outcome, toasts) => {
    let reads = 0;
    answer('post', 'ym/truckaction/1002/REG/21', (_query, n) => answers[n]);
    answer('get', 'ca/notifbyid/1002', () => record(statuses[reads++]));
    const onSuccess = jest.fn();
    const { result } = renderWithCache(() => useTruckActionMutation({ onSuccess }));
    // Each send settles before the next starts, otherwise the repeat would be refused as still in
    // flight.
    for (let i = 0; i < answers.length; i++) {
      await act(async () => {
        await result.current.mutateAsync({ id: 1002, code: 'REG' }).catch(() => undefined);
      });
    }
    await waitFor(() => expect(result.current.status).toBe(outcome));
    // One request per call: a lost send is never repeated by itself.
    expect(sent('POST', 'ym/truckaction')).toHaveLength(answers.length);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    // after a lost send the state is read again before the action is offered again
    expect(reads).toBeGreaterThanOrEqual(statuses.length);
    expect(__toasts.filter((toast) => toast.kind === 'error').map((toast) => toast.text)).toEqual(
      toasts,
    );
  });
});

describe('useWriteFlow', () => {
  it('drops a start while the last one runs, and takes one after it', async () => {
    let finish = () => {};
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderWithCache(() => useWriteFlow(run));
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current[0]();
      // A dropped start resolves quietly, where a guarded `mutateAsync` would reject.
      void result.current[0]();
    });
    expect(run).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current[1]).toBe(true));
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current[1]).toBe(false);
    // This run is left pending, as only the call is counted.
    act(() => void result.current[0]());
    expect(run).toHaveBeenCalledTimes(2);
  });
});
