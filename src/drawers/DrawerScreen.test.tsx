import { http, HttpResponse } from 'msw';

import { UserContext, VornInstanceContext } from '../session/contexts';
import type { RootScreenProps } from '../app/navigation/types';
import type { User } from '../auth/types';
import { resetStore, secStore, store } from '../stores';
import { testUser } from '../stores/testUser';
import { act, renderWithProviders, screen, waitFor } from '../test/render';
import { firstPageDrawn } from '../components/firstPage';
import { setupMswServer } from '../test/server';
import { DrawerScreen } from './DrawerScreen';

// The find screen brings its camera and card reader along; it has its own tests.
jest.mock('../find/FindNotificationScreen', () => ({
  FindNotificationScreen: () => {
    const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <RNText>find screen</RNText>;
  },
}));

const server = setupMswServer();
const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const WRHS = 'https://demo.vorn.local/api/ym/wrhs/:userId';
const hidden = { includeHiddenElements: true } as const;

function renderDrawer(user: User) {
  secStore.setState({ vornInstance: instance, user });
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>
        <DrawerScreen {...({} as RootScreenProps<'Drawer'>)} />
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { withNavigation: true },
  );
}

function warehouses(record: Record<string, string>) {
  const requests: string[] = [];
  server.use(
    http.get(WRHS, ({ params }) => {
      requests.push(String(params.userId));
      return HttpResponse.json({ items: [record] });
    }),
  );
  return requests;
}

// role queries match names on visible elements only, and a closed drawer is hidden
const item = (name: string) =>
  screen
    .queryAllByRole('button', hidden)
    .find((button) => button.props.accessibilityLabel === name) ?? null;

const menu = () => screen.getByRole('button', { name: 'Menu', ...hidden });

// the closed drawer's panel is drawn on its first opening (or after the first list page)
async function openDrawer(user: { press: (element: ReturnType<typeof menu>) => Promise<void> }) {
  await user.press(menu());
  await waitFor(() => expect(menu()).toBeExpanded());
}

afterEach(() => {
  secStore.setState({ vornInstance: undefined, user: undefined });
  resetStore();
});

describe('DrawerScreen', () => {
  it.each(['LOG', 'XYZ', undefined])(
    'type %s gets the unsupported-user banner and no drawer',
    (type) => {
      renderDrawer(testUser({ type }));
      expect(
        screen.getByText('Ten rodzaj użytkownika jest obecnie niewspierany w aplikacji mobilnej'),
      ).toBeOnTheScreen();
      expect(item('Find notification')).toBeNull();
    },
  );

  it('gives a gate keeper the lists section, finding and the footer, and opens on the in-service tab', async () => {
    const { user } = renderDrawer(
      testUser({ type: 'BRA', login: 'bramka1', name: 'Jan Kowalski' }),
    );
    expect(
      await screen.findByRole('header', {
        name: 'Transport notifications - In service',
        ...hidden,
      }),
    ).toBeTruthy();
    expect(item('Settings')).toBeNull();
    await openDrawer(user);
    expect(screen.getByText('TRANSPORT NOTIFICATIONS', hidden)).toBeTruthy();
    for (const name of ['In service', 'Planned', 'Find notification', 'Settings', 'Logout'])
      expect(item(name)).not.toBeNull();
    expect(item('Change depot')).toBeNull();
    expect(screen.getByText('Login: bramka1', hidden)).toBeTruthy();
    expect(screen.getByText('User: Jan Kowalski', hidden)).toBeTruthy();
    expect(screen.getByText('Type: Gate', hidden)).toBeTruthy();
    // before the tab navigator records a state, the tab the route opens on is the current one
    expect(item('In service')).toBeSelected();
    expect(item('Planned')).not.toBeSelected();

    await user.press(item('Planned')!);
    expect(
      await screen.findByRole('header', { name: 'Transport notifications - Planned', ...hidden }),
    ).toBeTruthy();
    expect(item('Planned')).toBeSelected();
    expect(item('In service')).not.toBeSelected();
    // another tab of the route shown is still a move: the drawer closes over it
    await waitFor(() => expect(menu()).toBeCollapsed());

    // the item of the screen shown only closes the drawer
    await user.press(menu());
    await waitFor(() => expect(menu()).toBeExpanded());
    await user.press(item('Planned')!);
    await waitFor(() => expect(menu()).toBeCollapsed());
    expect(
      screen.getByRole('header', { name: 'Transport notifications - Planned', ...hidden }),
    ).toBeTruthy();
  });

  it('gives a depot user "Change depot", the four lists, finding and the footer', async () => {
    store.setState({ warehouseId: 12, isWarehousePickerVisible: false });
    warehouses({ '12': 'Chłodnia', '3': 'Magazyn Surowców' });
    const { user } = renderDrawer(testUser({ type: 'MAG' }));
    expect(
      await screen.findByRole('header', { name: '(Chłodnia) Transports registered', ...hidden }),
    ).toBeTruthy();
    await openDrawer(user);
    const names = [
      'Change depot',
      'Transports registered',
      'Transports in service',
      'Order of service',
      'Transports planned',
    ];
    for (const name of [...names, 'Find notification', 'Settings', 'Logout'])
      expect(item(name)).not.toBeNull();
    expect(screen.getByText('Type: Depot', hidden)).toBeTruthy();
    expect(screen.queryByText('TRANSPORT NOTIFICATIONS', hidden)).toBeNull();
  });

  it.each([
    ['BRA', { gateMode: 'limited' }, ['In service', 'Planned']],
    ['MAG', { whsMode: '' }, ['Change depot', 'Transports registered', 'Transports planned']],
  ] as const)(
    'a %s user out of full mode gets finding and the footer only, and lands on the find screen',
    async (type, mode, absent) => {
      const requests = warehouses({ '7': 'Magazyn Wyrobów Gotowych' });
      store.setState({ warehouseId: 7, isWarehousePickerVisible: false });
      const { user } = renderDrawer(testUser({ type, ...mode }));
      expect(await screen.findByText('find screen', hidden)).toBeTruthy();
      await openDrawer(user);
      for (const name of ['Find notification', 'Settings', 'Logout'])
        expect(item(name)).not.toBeNull();
      for (const name of absent) expect(item(name)).toBeNull();
      expect(item('Find notification')).toBeSelected();
      expect(screen.queryByText('Depot selection', hidden)).toBeNull();
      expect(requests).toEqual([]);
    },
  );

  it('names no warehouse with a dash and follows the tab in focus', async () => {
    store.setState({ warehouseId: 3, isWarehousePickerVisible: false });
    warehouses({ '3': '' });
    const { user } = renderDrawer(testUser({ type: 'MAG' }));
    expect(
      await screen.findByRole('header', { name: '( - ) Transports registered', ...hidden }),
    ).toBeTruthy();

    await openDrawer(user);
    await user.press(item('Order of service')!);
    expect(
      await screen.findByRole('header', { name: '( - ) Order of service', ...hidden }),
    ).toBeTruthy();
    expect(item('Order of service')).toBeSelected();

    // from one tab to another inside the same drawer route
    await user.press(item('Transports in service')!);
    expect(
      await screen.findByRole('header', { name: '( - ) Transports in service', ...hidden }),
    ).toBeTruthy();
    expect(item('Transports in service')).toBeSelected();
    expect(item('Order of service')).not.toBeSelected();
  });
});

// last: the first page, once drawn, stays drawn for the rest of the file
it('draws the closed drawer panel once the first list page is drawn', async () => {
  renderDrawer(testUser({ type: 'BRA', gateMode: 'limited' }));
  expect(await screen.findByText('find screen', hidden)).toBeTruthy();
  expect(item('Settings')).toBeNull();
  act(() => firstPageDrawn());
  await waitFor(() => expect(item('Settings')).not.toBeNull());
  expect(screen.getByRole('button', { name: 'Menu', ...hidden })).toBeCollapsed();
});
