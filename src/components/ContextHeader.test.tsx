import { NotificationContext, VornInstanceContext } from '../session/contexts';
import { resetStore, store } from '../stores';
import { renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, instance, requests } from '../test/workspace';
import { ContextContainer } from './ContextContainer';

setupMswServer();
afterEach(resetStore);

const transportCtx = { type: 'AWT' as const, id: 1001, number: 'AW-2301' };

function renderHeader(worldCtx?: typeof transportCtx) {
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <NotificationContext.Provider value={worldCtx}>
        <ContextContainer showContext />
      </NotificationContext.Provider>
    </VornInstanceContext.Provider>,
    { queryClient: createAppQueryClient() },
  );
}

describe('ContextHeader', () => {
  it('a transport without yard transport: its row only, and no other read', async () => {
    answer('get', 'cm/notifs', {
      items: [
        {
          id: 1001,
          number: 'AW-2301',
          driver: 'Marek Nowicki',
          truckPlate: 'WX 12345',
          timeSlot: '2026-03-02T10:00:00',
        },
      ],
    });
    renderHeader(transportCtx);
    expect(await screen.findByText('AW-2301')).toBeOnTheScreen();
    expect(screen.getByText('02/03/2026, 10:00')).toBeOnTheScreen();
    expect(screen.getByText('Marek Nowicki')).toBeOnTheScreen();
    expect(screen.getByText('WX 12345')).toBeOnTheScreen();
    expect(requests.map((r) => r.path)).toEqual(['cm/notifs']);
  });

  it('outside a world with its own notification it shows the store’s', async () => {
    answer('get', 'ca/pernotifbyid/501', {
      items: [{ id: 501, number: 'GO-0501', guestName: 'Ewa Mazur' }],
    });
    store.getState().setNotification({ type: 'AWO', id: 501, number: 'GO-0501' });
    renderHeader();
    expect(await screen.findByText('Ewa Mazur')).toBeOnTheScreen();
    expect(screen.getByText('Personal')).toBeOnTheScreen();
    expect(requests.map((r) => r.path)).toEqual(['ca/pernotifbyid/501']);
  });

  it('draws nothing, not even its divider, without a record', async () => {
    answer('get', 'cm/notifs', { items: [] });
    renderHeader(transportCtx);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.queryByTestId('context-header')).toBeNull();
  });
});
