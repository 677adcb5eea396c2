import { NavigationContainer } from '@react-navigation/native';

import { __calls } from '../platform/__mocks__/crashService';
import { persStore, resetStore, secStore } from '../stores';
import { act, renderWithProviders, screen } from '../test/render';
import { testUser } from '../stores/testUser';
import { setupMswServer } from '../test/server';
import { answer } from '../test/workspace';
import { RootNavigator } from './RootNavigator';
import { logNavigationState } from './NavigationRoot';
import { chooseWorld } from './world';

const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const user = testUser({ type: 'BRA' });
const visitorMode = { notificationCtx: { type: 'AWT' as const, id: 5, number: 'AW/5/2026' } };

setupMswServer();
beforeEach(() => {
  answer('get', 'cm/notifs', { items: [{ id: 5, number: 'AW/5/2026' }] });
  answer('get', 'ca/consymgate/5', { items: [] });
  answer('get', 'ym/vchecklists/GATE_TRANSPORT/5', { items: [{ success: true, values: [] }] });
});

afterEach(() => {
  secStore.setState({ vornInstance: undefined, user: undefined });
  persStore.setState({ visitorModeContext: undefined });
  resetStore();
});

test.each`
  instance | user     | visitor  | world
  ${false} | ${false} | ${false} | ${'setup'}
  ${false} | ${true}  | ${true}  | ${'setup'}
  ${true}  | ${false} | ${false} | ${'login'}
  ${true}  | ${false} | ${true}  | ${'login'}
  ${true}  | ${true}  | ${false} | ${'drawer'}
  ${true}  | ${true}  | ${true}  | ${'visitorMode'}
`('instance $instance, user $user, visitor mode $visitor: $world', (c) => {
  expect(chooseWorld(c.instance, c.user, c.visitor)).toBe(c.world);
});

function renderRoot() {
  return renderWithProviders(
    <NavigationContainer>
      <RootNavigator />
    </NavigationContainer>,
  );
}

test('follows the stores: setup, then login, back to login on a lost user, visitor mode kept', async () => {
  renderRoot();
  // native-stack headers are not drawn as text under Jest: identify each world by its content
  expect(await screen.findAllByLabelText('VORN instance domain')).not.toHaveLength(0);

  await act(async () => {
    await secStore.getState().setVornInstance(instance);
  });
  expect(await screen.findAllByLabelText('Password')).not.toHaveLength(0);

  await act(async () => {
    await persStore.getState().setVisitorModeContext(visitorMode);
  });
  await act(async () => {
    await secStore.getState().setUser(user);
  });
  expect(await screen.findByText('AW/5/2026')).toBeTruthy();

  // a 401 removes only the user; the visitor-mode context survives the next login
  await act(async () => {
    await secStore.getState().clearUser();
  });
  expect(await screen.findAllByLabelText('Password')).not.toHaveLength(0);
  await act(async () => {
    await secStore.getState().setUser(user);
  });
  expect(await screen.findByText('AW/5/2026')).toBeTruthy();

  await act(async () => {
    await persStore.getState().clearVisitorModeContext();
  });
  // the drawer's screens have its menu button
  expect(
    await screen.findAllByRole('button', { name: 'Menu', includeHiddenElements: true }),
  ).not.toHaveLength(0);
});

test('every navigation state change goes to the breadcrumbs', () => {
  logNavigationState({ index: 0, routes: [{ name: 'Setup', key: 'Setup-1' }] } as never);
  expect(__calls).toContainEqual({
    kind: 'breadcrumb',
    message: 'Navigation state changed: {"index":0,"routes":[{"name":"Setup","key":"Setup-1"}]}',
  });
});
