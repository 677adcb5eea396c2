import type { NotificationCtx } from '../domain';
import { resetStore, store } from '../stores';
import { testUser } from '../stores/testUser';
import { screen } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, refusal, renderWorkspaceScreen, requests, sent } from '../test/workspace';
import { DepotScreen } from './DepotScreen';

setupMswServer();
afterEach(resetStore);

const ctx: NotificationCtx = { type: 'AWT', id: 1008, number: 'AW-2308' };
const depotUser = testUser({ id: 21, type: 'MAG' });
const record = {
  id: 1008,
  number: 'AW-2308',
  driverName: 'Jarosław Wieczorek',
  truckPlate: 'PZ 1234A',
  trailerPlate: 'PZ 5678B',
};

function renderDepot(notification = ctx) {
  // the header's own reads
  answer('get', 'cm/notifs', { items: [] });
  return renderWorkspaceScreen('Depot', DepotScreen, { ctx: notification, user: depotUser });
}

describe('DepotScreen', () => {
  it('a personal notification: only the wrong-context card, no read of a transport', async () => {
    answer('get', 'ca/pernotifbyid/501', { items: [{ id: 501, number: 'GO-0501' }] });
    const { user } = renderDepot({ type: 'AWO', id: 501, number: 'GO-0501' });
    expect(screen.getByText('Feature not available for personal notifications')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Change context' }));
    expect(await screen.findByText('route FindNotification')).toBeOnTheScreen();
    expect(sent('GET', 'ca/notifbyid')).toEqual([]);
  });

  it('on the plant without an order: the not-at-the-bay card, whose "Go back" has nowhere to go', async () => {
    answer('get', 'ca/notifbyid/1008', { items: [{ ...record, ymStatus: 'onYardNotDirected' }] });
    const { user } = renderDepot();
    expect(await screen.findByText('The vehicle is not at the loading bay')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Loading' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('No operation to perform')).toBeOnTheScreen();
  });

  it('starts loading with the chosen warehouse, then offers the end', async () => {
    store.getState().setWarehouseId(7);
    let ymStatus = 'onYardDirected';
    answer('get', 'ca/notifbyid/1008', () => ({ items: [{ ...record, ymStatus }] }));
    answer('post', 'ym/truckaction/1008/WS/21', () => {
      ymStatus = 'inService';
      return { items: [] };
    });
    const { user } = renderDepot();
    await user.press(await screen.findByRole('button', { name: 'Loading' }));
    // the dialog names the record's driver
    expect(screen.getByText('Jarosław Wieczorek')).toBeOnTheScreen();
    expect(screen.getByText('On the plant with an order')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('button', { name: 'End' })).toBeOnTheScreen();
    expect(sent('POST', '')).toEqual([
      { method: 'POST', path: 'ym/truckaction/1008/WS/21', query: '?whsid=7' },
    ]);
    expect(sent('GET', 'ca/notifbyid')).toHaveLength(2);
  });

  it('a refusal for the depot checklist: both toasts and the dialog to the surveys', async () => {
    answer('get', 'ca/notifbyid/1008', { items: [{ ...record, ymStatus: 'inService' }] });
    answer('post', 'ym/truckaction/1008/WE/21', refusal('ERROR_CHECKLIST_WAREHOUSE_NOT_COMPLETED'));
    const { user } = renderDepot();
    await user.press(await screen.findByRole('button', { name: 'End' }));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await user.press(await screen.findByRole('button', { name: 'Go to survey' }));
    expect(await screen.findByText('route SurveyList')).toBeOnTheScreen();
    const { __toasts } = jest.requireMock('../platform/toast');
    expect(__toasts.map((toast: { text: string }) => toast.text)).toEqual([
      'Error submitting data',
      'Error occured',
    ]);
  });

  it.each([
    ['fails', refusal('BOOM', 500)],
    ['answers no record', { items: [] }],
  ])('the error screen when the read %s; "Try again" reads again', async (_name, body) => {
    answer('get', 'ca/notifbyid/1008', body);
    const { user } = renderDepot();
    expect(await screen.findByText('Error occured while loading notification')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Error occured while loading notification');
    expect(requests.filter((r) => r.path === 'ca/notifbyid/1008').length).toBeGreaterThanOrEqual(2);
  });
});
