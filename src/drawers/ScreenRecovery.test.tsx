import { UserContext, VornInstanceContext } from '../session/contexts';
import type { RootScreenProps } from '../app/navigation/types';
import { __calls } from '../platform/__mocks__/crashService';
import { resetStore, secStore } from '../stores';
import { testUser } from '../stores/testUser';
import { renderWithProviders, screen } from '../test/render';
import { DrawerScreen } from './DrawerScreen';
import { firstPageDrawn } from '../components/firstPage';

// A screen with typed input, and one that fails to draw while `failing.now` holds.
const failing = { now: true };
jest.mock('../find/FindNotificationScreen', () => ({
  FindNotificationScreen: () => {
    const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
    return <TextInput placeholder="Notification number" />;
  },
}));
jest.mock('../settings/SettingsScreen', () => ({
  SettingsScreen: () => {
    if (failing.now) throw new Error('settings broke');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>settings drawn</Text>;
  },
}));

const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const hidden = { includeHiddenElements: true } as const;
const item = (name: string) =>
  screen.getAllByRole('button', hidden).find((button) => button.props.accessibilityLabel === name)!;

// past the start, as the drawer's items are pressed here: its panel is drawn
beforeAll(firstPageDrawn);

afterEach(() => {
  secStore.setState({ vornInstance: undefined, user: undefined });
  resetStore();
});

it('a render fault in one drawer screen stays in that screen, which tries again afresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // a limited gate keeper opens on finding
  const user = testUser({ type: 'BRA', gateMode: 'limited' });
  secStore.setState({ vornInstance: instance, user });
  const { user: driver } = renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>
        <DrawerScreen {...({} as RootScreenProps<'Drawer'>)} />
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { withNavigation: true },
  );
  await driver.type(screen.getByPlaceholderText('Notification number'), 'AW-2301');

  await driver.press(item('Settings'));
  expect(await screen.findByText('Oops, something went wrong')).toBeOnTheScreen();
  expect(__calls.some((call) => call.kind === 'exception')).toBe(true);

  // the drawer still works, and the other screen kept what was typed
  await driver.press(item('Find notification'));
  expect(screen.getByDisplayValue('AW-2301', hidden)).toBeTruthy();

  failing.now = false;
  await driver.press(item('Settings'));
  await driver.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('settings drawn')).toBeOnTheScreen();
});
