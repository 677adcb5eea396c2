import type { TransportNotifsTabScreenProps } from '../app/navigation/types';
import type { YmTransport } from '../domain';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, instance, refusal, requests, sent } from '../test/workspace';
import { TransportNotifsInServiceListScreen } from './TransportNotifsInServiceListScreen';

setupMswServer();

type Params = TransportNotifsTabScreenProps<'InServiceList'>['route']['params'];

const filler = (page: number): YmTransport[] =>
  Array.from({ length: 20 }, (_, i) => ({
    id: 6000 + page * 100 + i,
    notificationId: 3000 + page * 100 + i,
    number: `AW-${page}-${i}`,
    stageCode: 13,
  }));

function screenOf(params: Params, user = testUser({ id: 11, type: 'BRA' })) {
  const props = {
    route: { key: 'in-service', name: 'InServiceList', params },
    navigation: {},
  } as unknown as TransportNotifsTabScreenProps<'InServiceList'>;
  return (
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>
        <TransportNotifsInServiceListScreen {...props} />
      </UserContext.Provider>
    </VornInstanceContext.Provider>
  );
}

const render = (params?: Params, user?: ReturnType<typeof testUser>) =>
  renderWithProviders(screenOf(params, user), {
    withNavigation: true,
    queryClient: createAppQueryClient(),
  });

const lists = () => sent('GET', 'ym/ymtran').map((r) => new URLSearchParams(r.query));

describe('TransportNotifsInServiceListScreen', () => {
  it('asks for the yard of the first plant, retries a failed first load, and shows "None"', async () => {
    answer('get', 'ym/ymtran', (_query, count) =>
      count === 0 ? refusal('DOWN', 500) : { items: [] },
    );
    const { user } = render(
      undefined,
      testUser({
        id: 11,
        type: 'BRA',
        access: { plantIds: [4, 1], gateIds: [], warehouseIds: [] },
      }),
    );
    const tryAgain = await screen.findByText('Try again');
    // the filter stays within reach over the failure, so it can be changed or undone
    expect(screen.getByLabelText('Filter')).toBeOnTheScreen();
    await user.press(tryAgain);
    expect(await screen.findByText('None')).toBeOnTheScreen();
    expect(Object.fromEntries(lists()[1])).toEqual({
      fstatus: '1',
      fplant: '4',
      pageSize: '20',
      pageNr: '1',
    });
  });

  it('leaves the plant out for a user without one', async () => {
    answer('get', 'ym/ymtran', { items: [] });
    render(
      undefined,
      testUser({ id: 11, type: 'BRA', access: { plantIds: [], gateIds: [], warehouseIds: [] } }),
    );
    expect(await screen.findByText('None')).toBeOnTheScreen();
    expect(lists()[0].has('fplant')).toBe(false);
  });

  it('reads on to the selected transport and opens it; a new selection opens its row instead', async () => {
    const registered: YmTransport = {
      id: 5001,
      notificationId: 1001,
      number: 'AW-2301',
      stageCode: 11,
    };
    const leaving: YmTransport = {
      id: 5011,
      notificationId: 1011,
      number: 'AW-2311',
      stageCode: 14,
    };
    // a transport with no notification still has a row of its own
    const anonymous: YmTransport = { id: 5099, number: 'AW-2399', stageCode: 11 };
    answer('get', 'ym/ymtran', (query) =>
      query.get('pageNr') === '1'
        ? { items: [anonymous, leaving, ...filler(1).slice(2)] }
        : { items: [registered] },
    );
    const { rerender, user } = render({ selectedTransportId: registered.notificationId! });
    expect(await screen.findByText('CHECK-IN')).toBeOnTheScreen();
    expect(lists().map((q) => q.get('pageNr'))).toEqual(['1', '2']);

    rerender(screenOf({ selectedTransportId: leaving.notificationId! }));
    expect(await screen.findByText('DEPARTURE')).toBeOnTheScreen();
    expect(screen.queryByText('CHECK-IN')).toBeNull();

    await user.press(screen.getByText('AW-2399'));
    expect(screen.getAllByText('More...')).toHaveLength(1);
    expect(screen.queryByText('DEPARTURE')).toBeNull();
    // no gate button for it: nothing to send it for
    expect(screen.queryByText('CHECK-IN')).toBeNull();
  });

  it('gives up on a selected transport after five further pages', async () => {
    answer('get', 'ym/ymtran', (query) => ({ items: filler(Number(query.get('pageNr'))) }));
    render({ selectedTransportId: 999 });
    await waitFor(() => expect(lists()).toHaveLength(6));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(lists().map((q) => q.get('pageNr'))).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('sends one check-in for a double tap, and after a checklist refusal reads the list again', async () => {
    const row: YmTransport = { id: 5004, notificationId: 1004, number: 'AW-2304', stageCode: 11 };
    answer('get', 'ym/ymtran', { items: [row] });
    answer(
      'post',
      'ym/truckaction/:id/:code/:user',
      (_query, count) =>
        count === 0 ? { items: [] } : refusal('ERROR_CHECKLIST_GATE_NOT_COMPLETED'),
      100,
    );
    const { user } = render();
    await user.press(await screen.findByText('AW-2304'));
    const checkIn = screen.getByRole('button', { name: 'CHECK-IN' });
    await user.press(checkIn);
    await user.press(checkIn);
    await waitFor(() => expect(lists()).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'CHECK-IN' })).toBeEnabled());
    expect(sent('POST', 'ym/truckaction').map((r) => r.path)).toEqual([
      'ym/truckaction/1004/IN/11',
    ]);

    await user.press(screen.getByRole('button', { name: 'CHECK-IN' }));
    expect(
      await screen.findByText('Survey not filled out for this transport.\nOperation failed.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(lists()).toHaveLength(3));
    await user.press(screen.getByText('Discard'));
    await waitFor(() =>
      expect(
        screen.queryByText('Survey not filled out for this transport.\nOperation failed.'),
      ).toBeNull(),
    );
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('shows a running check-in on its row again after the row is folded and unfolded', async () => {
    const row: YmTransport = { id: 5004, notificationId: 1004, number: 'AW-2304', stageCode: 11 };
    answer('get', 'ym/ymtran', { items: [row] });
    answer('post', 'ym/truckaction/:id/:code/:user', { items: [] }, 1500);
    const { user } = render();
    await user.press(await screen.findByText('AW-2304'));
    await user.press(screen.getByRole('button', { name: 'CHECK-IN' }));
    await user.press(screen.getByText('AW-2304'));
    expect(screen.queryByRole('button', { name: 'CHECK-IN' })).toBeNull();

    await user.press(screen.getByText('AW-2304'));
    expect(screen.getByRole('button', { name: 'CHECK-IN' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'CHECK-IN' })).toBeEnabled());
    expect(sent('POST', 'ym/truckaction')).toHaveLength(1);
  });
});
