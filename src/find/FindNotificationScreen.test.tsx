import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native-paper';

import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '../api/queryClient';
import { personalNotificationKey, transportNotificationKey, notifKey } from '../api/notifications';
import { buildVornUrl } from '../api/url';
import { UserContext, VornInstanceContext } from '../session/contexts';
import type { User } from '../auth/types';
import type { NotificationCtx, NotificationType } from '../domain';
import { __recognise, __scan } from '../platform/__mocks__/camera';
import { __toasts } from '../platform/__mocks__/toast';
import { resetStore, store, storeSelectors } from '../stores';
import { testUser } from '../stores/testUser';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../test/render';
import { server } from '../test/server';
import { FindNotificationScreen } from './FindNotificationScreen';

const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const gateKeeper = testUser({
  type: 'BRA',
  access: { plantIds: [4, 9], gateIds: [1], warehouseIds: [] },
  permissions: { ...testUser().permissions, yardVisitorsModule: true },
});
const notifsUrl = buildVornUrl(instance.domain, 'cm/notifs');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetStore();
});
afterAll(() => server.close());

function HomeScreen() {
  const notification = store(storeSelectors.notification);
  return <Text>{`Home of ${notification?.number}`}</Text>;
}

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

function renderFind({
  user = gateKeeper,
  context,
  queryClient,
}: { user?: User; context?: NotificationType; queryClient?: QueryClient } = {}) {
  // the drawer's routes stand in a stack: finding opens "HomeStack" inside "Drawer"
  const DrawerRoutes = () => (
    <Stack.Navigator>
      <Stack.Screen
        name="FindNotification"
        component={FindNotificationScreen}
        initialParams={{ context }}
      />
      <Stack.Screen name="HomeStack" component={HomeScreen} />
    </Stack.Navigator>
  );
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Drawer" component={DrawerRoutes} />
        </Root.Navigator>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { withNavigation: true, queryClient },
  );
}

/** An answer the test holds back until it calls `release`, however slow or fast the machine. */
function heldAnswer() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

/** Answers the notification list with `rows` (once `hold` is released) and records each query. */
function answerNotifs(rows: object[], hold?: Promise<void>) {
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(notifsUrl, async ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      await hold;
      return HttpResponse.json({ items: rows });
    }),
  );
  return queries;
}

const row = (id: number, number: string, driver?: string) => ({
  id,
  number,
  driver,
  timeSlot: '2026-03-02T10:00:00',
});
const numberField = () => screen.getByPlaceholderText('Notification number');
const plateField = () => screen.getByPlaceholderText('Registration plate number');
const searchButton = () => screen.getByRole('button', { name: 'Search' });
const seedHistory = (...entries: NotificationCtx[]) =>
  entries.forEach((e) => store.getState().setNotification(e));

describe('type', () => {
  it.each([
    ['a depot user', testUser({ type: 'MAG', permissions: { ...gateKeeper.permissions } })],
    ['a gate keeper without the visitors module', testUser({ type: 'BRA' })],
  ])('is locked to transport for %s, whatever the route asks', async (_who, user) => {
    renderFind({ user, context: 'AWO' });
    await screen.findByText('Find notification');
    expect(screen.queryByRole('button', { name: 'Personal' })).toBeNull();
    expect(plateField()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan plate' })).toBeTruthy();
  });

  it('starts at the route context and hides the plate parts for personal notifications', async () => {
    renderFind({ context: 'AWO' });
    await screen.findByText('Find notification');
    expect(screen.getByRole('button', { name: 'Personal' }).props.accessibilityState).toMatchObject(
      { checked: true },
    );
    expect(screen.queryByPlaceholderText('Registration plate number')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scan plate' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan QR code' })).toBeTruthy();
  });

  it('empties both fields and shows the history of the new type when switched', async () => {
    seedHistory({ type: 'AWT', id: 1, number: 'AW-1' }, { type: 'AWO', id: 2, number: 'GO-2' });
    const { user } = renderFind();
    await user.type(numberField(), 'AW-9');
    expect(screen.getByText('AW-1')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Personal' }));
    expect(numberField().props.value).toBe('');
    expect(screen.getByText('GO-2')).toBeTruthy();
    expect(screen.queryByText('AW-1')).toBeNull();
  });
});

describe('fields', () => {
  it('empty each other on focus', async () => {
    const { user } = renderFind();
    await user.type(numberField(), 'AW-1');
    await user.type(plateField(), 'WX1');
    expect(numberField().props.value).toBe('');
    expect(plateField().props.value).toBe('WX1');
    await user.type(numberField(), 'A');
    expect(plateField().props.value).toBe('');
    expect(numberField().props.value).toBe('A');
  });

  it('leave search disabled while both are empty', async () => {
    const { user } = renderFind();
    expect(searchButton()).toBeDisabled();
    await user.type(plateField(), 'W');
    expect(searchButton()).toBeEnabled();
    await user.clear(plateField());
    expect(searchButton()).toBeDisabled();
  });
});

describe('search', () => {
  it('sends the number with status, first plant and the window in seconds, and opens a single hit', async () => {
    const queries = answerNotifs([row(1001, 'AW-2301')]);
    const { user } = renderFind();
    await user.type(numberField(), 'AW-2301');
    await user.press(searchButton());

    expect(await screen.findByText('Home of AW-2301')).toBeTruthy();
    const query = Object.fromEntries(queries[0]);
    expect(query).toMatchObject({ fnumber: 'AW-2301', fstatus: '31', fplant: '4' });
    const days = (Number(query.fdtt) - Number(query.fdtf)) / 86400;
    expect(days).toBeGreaterThan(14.9);
    expect(days).toBeLessThan(15.1);
    expect(store.getState().notificationHistory).toEqual([
      { type: 'AWT', id: 1001, number: 'AW-2301' },
    ]);
  });

  it('sends one request however often the button is pressed while it is pending', async () => {
    const answer = heldAnswer();
    const queries = answerNotifs([], answer.released);
    const { user } = renderFind();
    await user.type(plateField(), 'WX12345');
    await user.press(searchButton());
    expect(searchButton()).toBeDisabled();
    await user.press(searchButton());
    await waitFor(() => expect(queries).toHaveLength(1));
    await act(async () => answer.release());
    await waitFor(() => expect(searchButton()).toBeEnabled());
    expect(queries).toHaveLength(1);
    expect(queries[0].get('fplateNo')).toBe('WX12345');
    // nothing found: the text stays for a correction
    expect(__toasts.map((toast) => toast.text)).toContain('Nie znaleziono awizacji');
    expect(plateField().props.value).toBe('WX12345');
  });

  it.each([
    ['[null, good row]', { items: [null, row(1001, 'AW-2301')] }, 'Home of AW-2301'],
    [
      '[{}, id as text, good row]',
      { items: [{}, { id: '9' }, row(1001, 'AW-2301')] },
      'Home of AW-2301',
    ],
    ['[null, null]', { items: [null, null] }, 'Nie znaleziono awizacji'],
    ['items a string', { items: 'x' }, 'Error submitting data'],
    ['an HTML page', '<html><body>Proxy error</body></html>', 'Error submitting data'],
  ])(
    'an answer %s opens only a usable row, else tells and keeps the number',
    async (_name, body, shown) => {
      server.use(
        http.get(notifsUrl, () =>
          typeof body === 'string'
            ? new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } })
            : HttpResponse.json(body),
        ),
      );
      // the app's own cache, whose failure handling shows the toast
      const { user } = renderFind({ queryClient: createQueryClient() });
      await user.type(numberField(), 'AW-2301');
      await user.press(searchButton());
      if (shown.startsWith('Home')) {
        expect(await screen.findByText(shown)).toBeTruthy();
        expect(store.getState().notification).toEqual({ type: 'AWT', id: 1001, number: 'AW-2301' });
      } else {
        await waitFor(() => expect(__toasts.map((toast) => toast.text)).toContain(shown));
        expect(numberField().props.value).toBe('AW-2301');
        expect(searchButton()).toBeEnabled();
      }
    },
  );

  it("searches with the keyboard's key only from a field with text", async () => {
    const answer = heldAnswer();
    const queries = answerNotifs([], answer.released);
    const { user } = renderFind();
    fireEvent(numberField(), 'submitEditing');
    await user.type(plateField(), 'WX1');
    fireEvent(plateField(), 'submitEditing');
    fireEvent(plateField(), 'submitEditing');
    await waitFor(() => expect(queries).toHaveLength(1));
    await act(async () => answer.release());
    await waitFor(() => expect(searchButton()).toBeEnabled());
    expect(queries.map((query) => query.get('fplateNo'))).toEqual(['WX1']);
  });
});

describe('picker', () => {
  async function openPicker() {
    answerNotifs([row(1017, 'AW-2399', 'Jan Nowak'), row(1018, 'AW-2399', 'Ewa Lis')]);
    const rendered = renderFind();
    await rendered.user.type(numberField(), 'AW-2399');
    await rendered.user.press(searchButton());
    await screen.findByText('Multiple notifications found - pick one from the list');
    return rendered;
  }

  it('cancel closes it and leaves the fields as they were', async () => {
    const { user } = await openPicker();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Multiple notifications found - pick one from the list')).toBeNull();
    expect(numberField().props.value).toBe('AW-2399');
    expect(store.getState().notification).toBeUndefined();
  });

  it('accept opens the chosen notification and caches its row for the workspace', async () => {
    const { user, queryClient } = await openPicker();
    // one radio element an option, labelled by number, driver and time slot
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^AW-2399 Jan Nowak \S/),
      expect.stringMatching(/^AW-2399 Ewa Lis \S/),
    ]);
    await user.press(options[1]);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([options[1]]);
    await user.press(screen.getByRole('button', { name: 'Accept' }));

    expect(await screen.findByText('Home of AW-2399')).toBeTruthy();
    expect(store.getState().notification).toEqual({ type: 'AWT', id: 1018, number: 'AW-2399' });
    expect(queryClient.getQueryData(notifKey(instance.domain, { id: 1018 }))).toEqual([
      expect.objectContaining({ id: 1018, driver: 'Ewa Lis' }),
    ]);
  });
});

describe('history', () => {
  it('reopens an entry without adding it twice', async () => {
    seedHistory({ type: 'AWT', id: 1, number: 'AW-1' }, { type: 'AWT', id: 2, number: 'AW-2' });
    const { user } = renderFind();
    await user.press(screen.getByRole('button', { name: 'AW-1' }));
    expect(await screen.findByText('Home of AW-1')).toBeTruthy();
    expect(store.getState().notificationHistory.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('names the person only while the record is cached', async () => {
    seedHistory(
      { type: 'AWT', id: 1, number: 'AW-1' },
      { type: 'AWT', id: 2, number: 'AW-2' },
      { type: 'AWO', id: 3, number: 'GO-3', guestName: 'Ewa Mazur' },
    );
    const { queryClient, user } = renderFind({ context: 'AWT' });
    queryClient.setQueryData(transportNotificationKey(instance.domain, 2), {
      id: 2,
      driverName: 'Marek Nowicki',
    });
    queryClient.setQueryData(personalNotificationKey(instance.domain, 3), {
      id: 3,
      guestName: 'Ewa Mazur',
    });
    // drawn again by the type switch, as when the screen is shown anew
    await user.press(screen.getByRole('button', { name: 'Personal' }));
    expect(screen.getByText('Ewa Mazur')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Transport' }));

    const items = screen.getAllByRole('button', { name: /^AW-/ });
    expect(within(items[0]).queryByText('Marek Nowicki')).toBeNull();
    expect(within(items[1]).getByText('Marek Nowicki')).toBeTruthy();
  });

  it('follows the cache while the screen stays shown, as behind the workspace', async () => {
    seedHistory({ type: 'AWT', id: 2, number: 'AW-2' });
    const { queryClient } = renderFind();
    const key = transportNotificationKey(instance.domain, 2);
    await screen.findByRole('button', { name: 'AW-2' });

    act(() => queryClient.setQueryData(key, { id: 2, driverName: 'Marek Nowicki' }));
    expect(await screen.findByText('Marek Nowicki')).toBeTruthy();
    // dropped from the cache: the name goes with it
    act(() => queryClient.removeQueries({ queryKey: key }));
    await waitFor(() => expect(screen.queryByText('Marek Nowicki')).toBeNull());
  });

  it('shows "None" without entries of the type', async () => {
    seedHistory({ type: 'AWO', id: 3, number: 'GO-3' });
    renderFind();
    expect(await screen.findByText('None')).toBeTruthy();
  });
});

describe('scanners', () => {
  const toastTexts = () => __toasts.map((toast) => toast.text);

  it.each([
    ['a code of the other kind', 'AWO#1001', 'QR code for wrong notification'],
    ['an unreadable code', 'AWT#', 'Invalid QR code'],
  ])('%s is told by a toast and asks nothing', async (_case, code, message) => {
    const { user } = renderFind();
    await user.type(numberField(), 'AW-1');
    await user.press(screen.getByRole('button', { name: 'Scan QR code' }));
    act(() => __scan([code]));
    expect(toastTexts()).toEqual([message]);
    // back as it was, the typed text kept; an unexpected request would fail the test
    expect(numberField().props.value).toBe('AW-1');
  });

  it('a transport code looks the id up once, however often the camera reports it', async () => {
    const queries = answerNotifs([row(1001, 'AW-2301')]);
    const { user } = renderFind();
    await user.press(screen.getByRole('button', { name: 'Scan QR code' }));
    act(() => {
      __scan(['', 'AWT#1001']);
      __scan(['AWT#1001']);
    });
    expect(await screen.findByText('Home of AW-2301')).toBeTruthy();
    expect(queries).toHaveLength(1);
    expect(Object.fromEntries(queries[0])).toEqual({ id: '1001', fdtf: '0', fdtt: '4102444800' });
  });

  it('a personal code opens the visitor with the whole record as context', async () => {
    server.use(
      http.get(buildVornUrl(instance.domain, 'ca/pernotifbyid/501'), () =>
        HttpResponse.json({
          items: [{ id: 501, number: 'GO-0501', guestName: 'Ewa Mazur', notificationId: 9501 }],
        }),
      ),
    );
    const { user } = renderFind({ context: 'AWO' });
    await user.press(screen.getByRole('button', { name: 'Scan QR code' }));
    act(() => __scan(['AWO#501']));
    expect(await screen.findByText('Home of GO-0501')).toBeTruthy();
    expect(store.getState().notification).toEqual({
      type: 'AWO',
      id: 501,
      number: 'GO-0501',
      guestName: 'Ewa Mazur',
      notificationId: 9501,
    });
  });

  it('a tapped plate fills the plate field without a search', async () => {
    const { user } = renderFind();
    await user.type(numberField(), 'AW-1');
    await user.press(screen.getByRole('button', { name: 'Scan plate' }));
    act(() => __recognise(['WX 12345']));
    await user.press(await screen.findByRole('button', { name: 'WX12345' }));
    expect(numberField().props.value).toBe('');
    expect(plateField().props.value).toBe('WX12345');
  });
});
