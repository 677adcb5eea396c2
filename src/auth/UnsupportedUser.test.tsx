import { secStore, store } from '../stores';
import { renderWithProviders, screen } from '../test/render';
import { UnsupportedUser } from './UnsupportedUser';
import { userFromClaims } from './token';

const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };

test('"Logout" drops the user and the run\'s state but keeps the instance', async () => {
  secStore.setState({
    vornInstance: instance,
    user: userFromClaims({ Role: 'LOG', VornUserId: 1 }, 'a.b.c'),
  });
  store.getState().setNotification({ type: 'AWT', id: 7, number: 'AW/7' });
  store.getState().setWarehouseId(3);

  const { user } = renderWithProviders(<UnsupportedUser />);
  expect(
    screen.getByText('Ten rodzaj użytkownika jest obecnie niewspierany w aplikacji mobilnej'),
  ).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Logout' }));

  expect(secStore.getState().user).toBeUndefined();
  expect(secStore.getState().vornInstance).toEqual(instance);
  expect(store.getState().notification).toBeUndefined();
  expect(store.getState().notificationHistory).toEqual([]);
  expect(store.getState().warehouseId).toBeUndefined();
});
