/*
 * Runs the truck action and transport action hooks against mocked server answers and checks the
 * query sent, the cached reads marked stale, the toasts shown and the kind of error raised. A case
 * registers its answer first, renders the hook under the providers, sends the action inside `act`,
 * then looks at the shared `requests` and `__toasts` records. Those records are compared as whole
 * lists, so they have to be empty when a case starts.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import type { User } from '../auth/types';
import { __toasts } from '../platform/__mocks__/toast';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { act, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, instance, refusal, requests } from '../test/workspace';
import { notificationKeys } from './notifications';
import {
  isChecklistError,
  TruckActionError,
  type TruckActionVariables,
  useTransportActionMutation,
  useTruckActionMutation,
} from './truckActions';
import { depotKeys, yardTransportKeys } from './keys';

setupMswServer();

const { domain } = instance;
/**
 * These ids surface in the requests: 21 ends the truck action path, and 102 is sent as
 * `workstationId` by the transport action.
 */
const depotUser = testUser({ id: 21, type: 'MAG', workstationId: 102, vornYmsVer: 2 });

function renderWithCache<T>(hook: () => T, user: User = depotUser) {
  const client: QueryClient = createAppQueryClient();
  // Built once per call, outside any render, so its identity stays the same and a re-render does
  // not remount the hook and lose its mutation state.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>
        <UserContext.Provider value={user}>{children}</UserContext.Provider>
      </VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  // The client is handed back so that a test can seed and inspect the same cache the hook
  // invalidates.
  return { client, ...renderHook(hook, { wrapper }) };
}

/** The error a truck action for `answerWith` fails with. */
async function truckActionError(answerWith: Response): Promise<unknown> {
  answer('post', 'ym/truckaction/1002/REG/21', answerWith);
  const { result } = renderWithCache(() => useTruckActionMutation());
  await act(async () => {
    // The rejection is swallowed here because the error is read from the hook's state instead;
    // uncaught, it would end the test inside `act`.
    await result.current.mutateAsync({ id: 1002, code: 'REG' }).catch(() => undefined);
  });
  // The rejected promise can settle before the hook has rendered its error state, so
  // `result.current` is read only after this wait.
  await waitFor(() => expect(result.current.isError).toBe(true));
  return result.current.error;
}

describe('isChecklistError', () => {
  // The cause must equal a listed code as a whole: surrounding blanks are gone by the time it is
  // compared, but a trailing ": 2" makes it a different string.
  it.each([
    ['the gate code', refusal('ERROR_CHECKLIST_GATE_NOT_COMPLETED'), true],
    ['the depot code', refusal('ERROR_CHECKLIST_WAREHOUSE_NOT_COMPLETED'), true],
    ['a code with blanks around it', refusal('  ERROR_CHECKLIST_GATE_NOT_COMPLETED '), true],
    ['another code', refusal('WRONG_TRANSPORT_STAGE'), false],
    ['a code inside a longer text', refusal('ERROR_CHECKLIST_GATE_NOT_COMPLETED: 2'), false],
    ['a body that is not JSON', new HttpResponse('<html>', { status: 502 }), false],
  ])('%s', async (_name, response, expected) => {
    const error = await truckActionError(response);
    // `isChecklistError` is false for every other error class, so without this check the `false`
    // rows could pass for the wrong reason.
    expect(error).toBeInstanceOf(TruckActionError);
    expect(isChecklistError(error)).toBe(expected);
  });

  it('a lost connection passes unchanged and is no checklist error', async () => {
    const error = await truckActionError(HttpResponse.error());
    // A lost connection has no HTTP answer, so `postTruckAction` rethrows it unwrapped.
    expect(error).not.toBeInstanceOf(TruckActionError);
    expect(isChecklistError(error)).toBe(false);
  });
});

describe('useTruckActionMutation', () => {
  /** One cached read under each key an action may touch; gives the ones it invalidated. */
  function cachedReads(client: QueryClient) {
    // `otherRecord` and `details` are controls that must stay valid. The entries ending in 7 show
    // that invalidating a key prefix reaches the longer keys below it.
    const keys = {
      record: notificationKeys.transportNotification(domain, 1002),
      otherRecord: notificationKeys.transportNotification(domain, 1003),
      notifList: notificationKeys.notif(domain, { id: 1002 }),
      transports: yardTransportKeys.ymTransport(domain, { id: 5002 }),
      details: yardTransportKeys.transportDetails(domain, { wksid: 102, ymtid: 5002 }),
      docks: [...depotKeys.allYmTransportDocks(domain), 7],
      queues: [...depotKeys.allDockQueues(domain), 7],
      dockList: depotKeys.docks(domain, 7),
    };
    // Nothing observes these entries, so an invalidation only marks them; no refetch follows that
    // would clear the mark.
    for (const queryKey of Object.values(keys)) client.setQueryData(queryKey, 'old');
    // Names come out in the order of `keys`, so the expected lists must follow that order too.
    return () =>
      Object.entries(keys)
        .filter(([, queryKey]) => client.getQueryState(queryKey)?.isInvalidated)
        .map(([name]) => name);
  }

  // Both rows pass `whsid: 7`, but only "WS" sends it: "IN" yields an empty query and leaves the
  // dock and queue reads alone.
  it.each<[TruckActionVariables, string, string[]]>([
    [
      { id: 1002, code: 'WS', whsid: 7 },
      '?whsid=7',
      ['record', 'notifList', 'transports', 'docks', 'queues', 'dockList'],
    ],
    [{ id: 1002, code: 'IN', whsid: 7 }, '', ['record', 'notifList', 'transports']],
  ])('%o sends %p and invalidates %p', async (variables, query, invalidated) => {
    answer('post', `ym/truckaction/1002/${variables.code}/21`, { items: [] });
    const onSuccess = jest.fn();
    const { result, client } = renderWithCache(() => useTruckActionMutation({ onSuccess }));
    // Seeding has to come before the action, since writing data to an entry resets its invalidated
    // mark.
    const invalidatedReads = cachedReads(client);
    await act(() => result.current.mutateAsync(variables));
    expect(requests.map((r) => r.query)).toEqual([query]);
    expect(invalidatedReads()).toEqual(invalidated);
    expect(onSuccess).toHaveBeenCalledWith({ items: [] }, 1002, variables.code);
  });

  it('a success whose answer is empty still counts as done', async () => {
    // Parsing the empty body as JSON throws; `postTruckAction` catches that and resolves with
    // undefined, so the action still succeeds.
    answer('post', 'ym/truckaction/1002/IN/21', new HttpResponse(null, { status: 200 }));
    const onSuccess = jest.fn();
    const { result } = renderWithCache(() => useTruckActionMutation({ onSuccess }));
    await act(() => result.current.mutateAsync({ id: 1002, code: 'IN' }));
    expect(onSuccess).toHaveBeenCalledWith(undefined, 1002, 'IN');
    expect(__toasts).toEqual([]);
  });

  it('shows the general toast, then runs the failure handler', async () => {
    answer('post', 'ym/truckaction/1002/OUT/21', refusal('WRONG_TRANSPORT_STAGE'));
    // The handler writes to the same list as the real toasts, so a single comparison proves which
    // came first.
    const onError = jest.fn(() =>
      __toasts.push({ text: 'handler', duration: 'long', kind: 'error' }),
    );
    const { result } = renderWithCache(() => useTruckActionMutation({ onError }));
    await act(async () => {
      await result.current.mutateAsync({ id: 1002, code: 'OUT' }).catch(() => undefined);
    });
    expect(__toasts.map((toast) => toast.text)).toEqual(['Error submitting data', 'handler']);
    expect(onError).toHaveBeenCalledWith(expect.any(TruckActionError), 1002, 'OUT');
  });
});

describe('useTransportActionMutation', () => {
  // The last column lists every toast expected: a non-empty server message is shown as it is, and
  // an empty 500 body falls back to the general text.
  it.each([
    ['the server message', refusal('ACTION_NOT_AVAILABLE'), ['ACTION_NOT_AVAILABLE']],
    [
      'a refusal without a message',
      new HttpResponse('', { status: 500 }),
      ['Error submitting data'],
    ],
    ['a lost connection', HttpResponse.error(), ['Error submitting data']],
    ['success', { items: [] }, []],
  ])('%s', async (_name, response, toasts) => {
    answer('post', 'ym/action/startGate', response);
    const { result } = renderWithCache(() => useTransportActionMutation());
    await act(async () => {
      await result.current
        .mutateAsync({ operation: 'startGate', transportId: 5022 })
        .catch(() => undefined);
    });
    // Leaving idle is the one condition that fits both the failing rows and the successful one.
    await waitFor(() => expect(result.current.isIdle).toBe(false));
    // Transport 5022 travels as `trid`, and the list holds one entry, so a failed action must not
    // be sent again.
    expect(requests.map((r) => r.query)).toEqual(['?trid=5022&workstationId=102']);
    // One text per failure also shows that the general toast is off for this hook; otherwise its
    // text would appear as well.
    expect(__toasts.map((toast) => toast.text)).toEqual(toasts);
  });
});
