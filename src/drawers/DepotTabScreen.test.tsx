import { http, HttpResponse } from 'msw';

import { UserContext, VornInstanceContext } from '../session/contexts';
import type { RootScreenProps } from '../app/navigation/types';
import { resetStore, secStore, store } from '../stores';
import { testUser } from '../stores/testUser';
import { act, fireEvent, renderWithProviders, screen } from '../test/render';
import { setupMswServer } from '../test/server';
import { DrawerScreen } from './DrawerScreen';
import { firstPageDrawn } from '../components/firstPage';

jest.mock('../find/FindNotificationScreen', () => ({ FindNotificationScreen: () => null }));

const server = setupMswServer();
const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const WRHS = 'https://demo.vorn.local/api/ym/wrhs/:userId';
const hidden = { includeHiddenElements: true } as const;
const depotUser = testUser({
  type: 'MAG',
  access: { plantIds: [1], gateIds: [], warehouseIds: [3, 7, 12] },
});

function renderDepot() {
  secStore.setState({ vornInstance: instance, user: depotUser });
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={depotUser}>
        <DrawerScreen {...({} as RootScreenProps<'Drawer'>)} />
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { withNavigation: true },
  );
}

// the dialog's closing animation only ends on a timer that the test moves on
function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  jest.useFakeTimers();
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
}

const button = (name: string) =>
  screen.queryAllByRole('button', hidden).find((b) => b.props.accessibilityLabel === name) ?? null;

// past the start, as the drawer's items are pressed here: its panel is drawn
beforeAll(firstPageDrawn);

afterEach(() => {
  secStore.setState({ vornInstance: undefined, user: undefined });
  resetStore();
});

describe('warehouse choice', () => {
  it('cannot be put away before a first choice; "Change depot" reopens it, now with a close button', async () => {
    server.use(
      http.get(WRHS, () =>
        HttpResponse.json({
          items: [{ '12': 'Chłodnia', '3': 'Magazyn Surowców', '7': 'Wyroby' }],
        }),
      ),
    );
    const { user } = renderDepot();

    expect(await screen.findByText('Depot selection')).toBeOnTheScreen();
    // each choice row holds the kit's own radio mark as well
    expect(
      screen
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual(['Magazyn Surowców', 'Wyroby', 'Chłodnia']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    pressAndSettle(screen.getByLabelText('Close modal'));
    expect(screen.getByText('Depot selection')).toBeOnTheScreen();

    pressAndSettle(screen.getByRole('radio', { name: 'Chłodnia' }));
    expect(screen.queryByText('Depot selection')).toBeNull();
    expect(store.getState().warehouseId).toBe(12);
    expect(
      await screen.findByRole('header', { name: '(Chłodnia) Transports registered', ...hidden }),
    ).toBeTruthy();

    await user.press(button('Change depot')!);
    expect(await screen.findByText('Depot selection')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Chłodnia' })).toBeChecked();
    pressAndSettle(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Depot selection')).toBeNull();

    await user.press(button('Change depot')!);
    expect(await screen.findByText('Depot selection')).toBeOnTheScreen();
    pressAndSettle(screen.getByLabelText('Close modal'));
    expect(screen.queryByText('Depot selection')).toBeNull();
    expect(store.getState().warehouseId).toBe(12);
  });

  it('stays closed when the warehouse is already chosen', async () => {
    store.setState({ warehouseId: 7, isWarehousePickerVisible: false });
    server.use(http.get(WRHS, () => HttpResponse.json({ items: [{ '7': 'Wyroby' }] })));
    renderDepot();
    expect(
      await screen.findByRole('header', { name: '(Wyroby) Transports registered', ...hidden }),
    ).toBeTruthy();
    expect(screen.queryByText('Depot selection', hidden)).toBeNull();
  });

  it('"Change depot" from another screen brings the depot tabs back under the picker', async () => {
    store.setState({ warehouseId: 7, isWarehousePickerVisible: false });
    server.use(http.get(WRHS, () => HttpResponse.json({ items: [{ '7': 'Wyroby' }] })));
    const { user } = renderDepot();
    await screen.findByRole('header', { name: '(Wyroby) Transports registered', ...hidden });
    await user.press(button('Settings')!);
    expect(await screen.findByTestId('settings-app-version', hidden)).toBeTruthy();

    await user.press(button('Change depot')!);
    expect(await screen.findByText('Depot selection')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: '(Wyroby) Transports registered', ...hidden }),
    ).toBeTruthy();
  });

  it.each([
    ['a failed read', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['an answer without warehouses', () => HttpResponse.json({ items: [] })],
  ])('shows the error page after %s, and "Try again" reads again', async (_case, firstAnswer) => {
    let calls = 0;
    server.use(
      http.get(WRHS, () => {
        calls += 1;
        return calls === 1
          ? firstAnswer()
          : HttpResponse.json({ items: [{ '3': 'Magazyn Surowców' }] });
      }),
    );
    const { user } = renderDepot();
    expect(await screen.findByText('Error loading data', hidden)).toBeTruthy();
    expect(screen.queryByText('Depot selection')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Try again', ...hidden }));
    expect(await screen.findByText('Depot selection')).toBeOnTheScreen();
    expect(calls).toBe(2);
  });
});
