import type { NotifListItem } from '../domain';
import { __toasts } from '../platform/__mocks__/toast';
import { testUser } from '../stores/testUser';
import { screen, waitFor } from '../test/render';
import { renderScreenInStack } from '../test/screens';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, refusal, sent } from '../test/workspace';
import { TransportNotifsPlannedListScreen } from './TransportNotifsPlannedListScreen';

setupMswServer();

const row: NotifListItem = { id: 1001, number: 'AW-2301', driver: 'Marek Nowicki' };

function render() {
  return renderScreenInStack(
    {
      name: 'PlannedList',
      component: TransportNotifsPlannedListScreen,
      others: ['TransportNotifsTab'],
      user: testUser({ id: 11, type: 'BRA' }),
    },
    { queryClient: createAppQueryClient() },
  );
}

const lists = () => sent('GET', 'cm/notifs').map((r) => new URLSearchParams(r.query));
const posts = () => sent('POST', 'ym/truckaction').map((r) => r.path);

afterEach(() => {
  __toasts.length = 0;
});

describe('TransportNotifsPlannedListScreen', () => {
  it('asks for today\'s expected trucks; clearing "Date from" asks from the open start', async () => {
    answer('get', 'cm/notifs', { items: [row] });
    const { user } = render();
    expect(await screen.findByText('AW-2301')).toBeOnTheScreen();
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date();
    end.setHours(23, 59, 59, 0);
    expect(Object.fromEntries(lists()[0])).toEqual({
      fstatus: '30',
      fplant: '1',
      pageSize: '20',
      pageNr: '1',
      fdtf: String(start.getTime() / 1000),
      fdtt: String(end.getTime() / 1000),
    });
    expect(screen.getByTestId('filter-chip-fdtt')).toBeOnTheScreen();

    await user.press(screen.getAllByLabelText(/^Clear: /)[0]);
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].get('fdtf')).toBe('0');
    expect(screen.queryByTestId('filter-chip-fdtf')).toBeNull();
  });

  it('opens "In service" on the registered transport', async () => {
    answer('get', 'cm/notifs', { items: [row] });
    answer('post', 'ym/truckaction/:id/:code/:user', { items: [] });
    const { user } = render();
    await user.press(await screen.findByText('AW-2301'));
    await user.press(screen.getByRole('button', { name: 'REGISTRATION' }));
    expect(
      await screen.findByText(
        'TransportNotifsTab {"screen":"InServiceList","params":{"selectedTransportId":1001}}',
      ),
    ).toBeOnTheScreen();
    expect(posts()).toEqual(['ym/truckaction/1001/REG/11']);
    expect(__toasts.map((toast) => toast.text)).toContain('Vehicle successfully registered');
  });

  it('sends no check-in after a failed registration, and reads the list again', async () => {
    answer('get', 'cm/notifs', { items: [row] });
    answer('post', 'ym/truckaction/:id/:code/:user', refusal('WRONG_TRANSPORT_STAGE'));
    const { user } = render();
    await user.press(await screen.findByText('AW-2301'));
    await user.press(screen.getByRole('button', { name: 'REGISTRATION AND CHECK-IN' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'REGISTRATION AND CHECK-IN' })).toBeEnabled(),
    );
    expect(posts()).toEqual(['ym/truckaction/1001/REG/11']);
    expect(screen.queryByText(/^TransportNotifsTab/)).toBeNull();
  });
});
