import { http, HttpResponse } from 'msw';

import { buildVornUrl } from '../api/url';
import type { Dock } from '../api/depot';
import type { DepotTabScreenProps } from '../app/navigation/types';
import type { YmTransport } from '../domain';
import { __toasts } from '../platform/__mocks__/toast';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { resetStore, store } from '../stores';
import { testUser } from '../stores/testUser';
import { renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { RegisteredTransportsScreen } from './RegisteredTransportsScreen';
import { WarehouseActionDialog } from './WarehouseActionDialog';

const server = setupMswServer();
const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const user = testUser({ id: 21, type: 'MAG' });
const api = (path: string) => buildVornUrl(instance.domain, path);

const transport: YmTransport = {
  id: 5004,
  notificationId: 1004,
  number: 'AW-2304',
  truckPlateNo: 'DW 90210',
  positionInQueue: 'Dok A 2#2',
  timeSlot: 'garbage',
};
const docks: Dock[] = [
  { id: 71, name: 'Dok A 1', state: 'OCCUPIED', queue: [] },
  { id: 72, name: 'Dok A 2', state: 'FREE', queue: [1004] },
];

function render(ui: React.ReactElement) {
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>{ui}</UserContext.Provider>
    </VornInstanceContext.Provider>,
    { withNavigation: true },
  );
}
const screenProps = {} as DepotTabScreenProps<'RegisteredTransports'>;

afterEach(() => {
  resetStore();
  __toasts.length = 0;
});

describe('RegisteredTransportsScreen', () => {
  it('asks nothing while no warehouse is chosen', () => {
    // any request would fail the test: none is expected
    render(<RegisteredTransportsScreen {...screenProps} />);
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(screen.queryByTestId('registered-list')).toBeNull();
  });

  it('retries only the read that failed, then shows the rows with their queue place', async () => {
    const reads = { list: 0, docks: 0 };
    server.use(
      http.get(api('/ym/ymtran'), () => {
        reads.list++;
        return HttpResponse.json({ items: [transport] });
      }),
      http.get(api('/ym/docks/7'), () => {
        reads.docks++;
        return reads.docks === 1
          ? HttpResponse.json({ message: 'DOWN' }, { status: 500 })
          : HttpResponse.json({ items: docks });
      }),
    );
    store.setState({ warehouseId: 7 });
    const { user: press } = render(<RegisteredTransportsScreen {...screenProps} />);
    await press.press(await screen.findByText('Try again'));
    // a time slot that is no date is shown as sent, not a crash
    expect(await screen.findByText('garbage')).toBeOnTheScreen();
    expect(screen.getByText('Dok A 2 (2)')).toBeOnTheScreen();
    expect(reads).toEqual({ list: 1, docks: 2 });
  });
});

describe('WarehouseActionDialog', () => {
  it('offers only free docks to a recall, closes on success and stays after a refusal', async () => {
    const sent: string[] = [];
    let refuse = true;
    server.use(
      http.post(api('/ym/dockaction/:tid/:did/:code/:userId'), ({ request }) => {
        sent.push(new URL(request.url).pathname);
        return refuse
          ? HttpResponse.json({ message: 'DOCK_TAKEN' }, { status: 409 })
          : HttpResponse.json({ items: [] });
      }),
      // a refusal reads the docks again
      http.get(api('/ym/docks/:id'), () => HttpResponse.json({ items: docks })),
    );
    const onDismiss = jest.fn();
    const { user: press } = render(
      <WarehouseActionDialog
        code="RECALL"
        transport={transport}
        docks={docks}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.queryByText('Dok A 1')).toBeNull();
    await press.press(screen.getByText('Dok A 2'));
    await waitFor(() => expect(__toasts.map((t) => t.text)).toContain('Error occured'));
    expect(onDismiss).not.toHaveBeenCalled();

    refuse = false;
    await press.press(await screen.findByText('Dok A 2'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(__toasts.at(-1)?.text).toBe('Operation successfully completed.');
    expect(sent).toEqual([
      '/api/ym/dockaction/5004/72/RECALL/21',
      '/api/ym/dockaction/5004/72/RECALL/21',
    ]);
  });

  it.each([
    ['no free dock', 'RECALL' as const, false, 'None'],
    ['a re-read of the docks', 'QUEUE' as const, true, undefined],
  ])('shows %s in place of the docks', (_case, code, loading, text) => {
    render(
      <WarehouseActionDialog
        code={code}
        transport={transport}
        docks={[docks[0]]}
        loading={loading}
        onDismiss={() => {}}
      />,
    );
    expect(screen.queryByText('Dok A 1')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.getByTestId('warehouse-action-busy')).toBeOnTheScreen();
  });
});
