import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { __toasts } from '../platform/__mocks__/toast';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { act, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, instance, refusal, requests } from '../test/workspace';
import { useGateAction } from './useGateAction';

setupMswServer();

function renderGateAction(...args: Parameters<typeof useGateAction>) {
  const client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>
        <UserContext.Provider value={testUser({ id: 11, type: 'BRA' })}>
          {children}
        </UserContext.Provider>
      </VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return renderHook(() => useGateAction(...args), { wrapper });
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
