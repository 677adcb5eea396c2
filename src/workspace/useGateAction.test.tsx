import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { yardTransportKeys } from '../api/keys';
import { __toasts } from '../platform/__mocks__/toast';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { act, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, instance, refusal, requests } from '../test/workspace';
import { useGateAction } from './useGateAction';

setupMswServer();

function renderGateAction(...args: Parameters<typeof useGateAction>) {
  return renderHook(() => useGateAction(...args), { wrapper: wrapperFor(createAppQueryClient()) });
}

function wrapperFor(client: ReturnType<typeof createAppQueryClient>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <VornInstanceContext.Provider value={instance}>
          <UserContext.Provider value={testUser({ id: 11, type: 'BRA' })}>
            {children}
          </UserContext.Provider>
        </VornInstanceContext.Provider>
      </QueryClientProvider>
    );
  };
}

const paths = () => requests.map((r) => r.path);

describe('useGateAction', () => {
  it('registration and check-in: both steps in turn, each with its toast and handler call', async () => {
    answer('post', 'ym/truckaction/1002/:code/11', { items: [] });
    const onSuccess = jest.fn();
    const { result } = renderGateAction(undefined, onSuccess);
    await act(() => result.current.registerAndCheckIn(1002));
    expect(paths()).toEqual(['ym/truckaction/1002/REG/11', 'ym/truckaction/1002/IN/11']);
    expect(__toasts.map((toast) => toast.text)).toEqual([
      'Vehicle successfully registered',
      'Vehicle successfully checked in',
    ]);
    expect(onSuccess.mock.calls).toEqual([
      [1002, 'REG'],
      [1002, 'IN'],
    ]);
  });

  it('registration and check-in: the check-in waits for no re-read; its own cancels the first', async () => {
    answer('post', 'ym/truckaction/1002/:code/11', { items: [] });
    const rereads: { signal: AbortSignal; release: () => void }[] = [];
    const { result } = renderHook(
      () => {
        // a list in use, whose re-reads answer only when the test says
        useQuery({
          queryKey: [...yardTransportKeys.ymTransportLists(instance.domain), 'in-service'],
          queryFn: ({ signal }) =>
            new Promise<string[]>((resolve) => {
              rereads.push({ signal, release: () => resolve([]) });
            }),
          initialData: [],
          staleTime: Infinity,
        });
        return useGateAction();
      },
      { wrapper: wrapperFor(createAppQueryClient()) },
    );
    let chain!: Promise<void>;
    act(() => {
      chain = result.current.registerAndCheckIn(1002);
    });
    await waitFor(() =>
      expect(paths()).toEqual(['ym/truckaction/1002/REG/11', 'ym/truckaction/1002/IN/11']),
    );
    await waitFor(() => expect(rereads).toHaveLength(2));
    expect(rereads.map((r) => r.signal.aborted)).toEqual([true, false]);
    // the chain holds the buttons until the last re-read answers
    expect(result.current.isPending).toBe(true);
    await act(async () => {
      rereads[1].release();
      await chain;
    });
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });

  it('a failed registration sends no check-in and goes to the failure handler', async () => {
    answer('post', 'ym/truckaction/1002/REG/11', refusal('WRONG_TRANSPORT_STAGE'));
    const onError = jest.fn();
    const { result } = renderGateAction(undefined, undefined, onError);
    await act(() => result.current.registerAndCheckIn(1002));
    expect(paths()).toEqual(['ym/truckaction/1002/REG/11']);
    expect(onError).toHaveBeenCalledWith(1002, 'REG');
    expect(__toasts.map((toast) => toast.text)).toEqual(['Error submitting data']);
  });

  it('sends for its own notification by default and does nothing without an id', async () => {
    answer('post', 'ym/truckaction/:id/OUT/11', { items: [] });
    const withId = renderGateAction(1004);
    await act(async () => withId.result.current.depart());
    await waitFor(() => expect(withId.result.current.isSuccess).toBe(true));
    const withoutId = renderGateAction();
    await act(async () => {
      withoutId.result.current.depart();
      await withoutId.result.current.registerAndCheckIn();
    });
    expect(paths()).toEqual(['ym/truckaction/1004/OUT/11']);
  });
});
