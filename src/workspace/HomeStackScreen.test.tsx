import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import type { DrawerParamList, HomeStackScreenProps } from '../app/navigation/types';
import type { NotificationCtx } from '../domain';
import { useManagement } from '../drawers/useManagement';
import { UserContext, useNotificationCtx, VornInstanceContext } from '../session/contexts';
import { rootNavigationRef } from '../session/rootNavigation';
import { useUnsentEdits } from '../session/unsentEdits';
import { resetStore, store } from '../stores';
import { testUser } from '../stores/testUser';
import { act, renderWithProviders, screen } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, instance } from '../test/workspace';
import { HomeStackScreen } from './HomeStackScreen';

// The stack, its reset and its guard are under test; the screens in it stand in for the real ones.
jest.mock('./HomeScreen', () => ({ HomeScreen: MockHomeScreen }));
jest.mock('../cargo/CargoScreen', () => ({ CargoScreen: MockCargoScreen }));

/**
 * Pressing home opens the cargo of the matching transport: notification 1001 leads to transport
 * 2001, the same offset the stubbed server uses.
 */
function MockHomeScreen({ navigation }: HomeStackScreenProps<'HomeScreen'>) {
  const ctx = useNotificationCtx();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Cargo', { transportId: ctx.id + 1000 })}
    >
      <Text>{`home of ${ctx.number}`}</Text>
    </Pressable>
  );
}

function MockCargoScreen({ route }: HomeStackScreenProps<'Cargo'>) {
  const [typed, setTyped] = useState('');
  // Any typed text counts as unsent. The key contains the transport id, so the edits of 2001 are
  // registered as `cargo-2001`.
  useUnsentEdits(`cargo-${route.params.transportId}`, 'changes', typed !== '');
  return (
    <>
      <Text>{`cargo of ${route.params.transportId}`}</Text>
      <TextInput accessibilityLabel="Quantity" value={typed} onChangeText={setTyped} />
    </>
  );
}

setupMswServer();
// The store outlives a test; without the reset, the notification chosen in one test would still be
// current in the next.
afterEach(resetStore);

const A: NotificationCtx = { type: 'AWT', id: 1001, number: 'AW-2301' };
const B: NotificationCtx = { type: 'AWT', id: 1002, number: 'AW-2302' };
/**
 * The library's queries skip elements hidden from accessibility, as inactive drawer and stack
 * screens can be. Queries without this option therefore also prove that the element is really
 * exposed to the user.
 */
const hidden = { includeHiddenElements: true } as const;

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator<DrawerParamList>();

function List() {
  const { goToManagement } = useManagement();
  return (
    <>
      {[A, B].map((ctx) => (
        <Pressable key={ctx.id} accessibilityRole="button" onPress={() => goToManagement(ctx)}>
          <Text>{`manage ${ctx.number}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The route names have to match those used by `useManagement` and by the tests' own `navigate`
 * calls.
 */
const DrawerWorld = () => (
  <Drawer.Navigator>
    <Drawer.Screen name="TransportNotifsTab" component={List} />
    <Drawer.Screen name="HomeStack" component={HomeStackScreen} options={{ headerShown: false }} />
  </Drawer.Navigator>
);

/**
 * Mounts the whole navigation tree with a fresh query client, so no cached answer passes from one
 * test to the other.
 */
function renderWorld() {
  // the row of each notification names its yard transport: id + 1000
  answer('get', 'cm/notifs', (query) => {
    // The answer is computed from the requested id: 1001 gives number AW-2301 and transport 2001,
    // 1002 gives AW-2302 and 2002.
    const id = Number(query.get('id'));
    return { items: [{ id, number: `AW-${id + 1300}`, ymTransportId: id + 1000 }] };
  });
  answer('get', 'ym/ymtran', { items: [] });
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={testUser({ type: 'BRA' })}>
        <NavigationContainer ref={rootNavigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Drawer" component={DrawerWorld} />
          </Root.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { queryClient: createAppQueryClient() },
  );
}

/** The routes of the workspace stack, by name. */
function workspaceRoutes(): string[] {
  // Walks from the root's first route to the drawer's state and then to the workspace stack. A
  // nested state is absent until its navigator has mounted, hence the optional steps and the empty
  // list as fallback.
  const drawer = rootNavigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const home = drawer?.routes.find((route) => route.name === 'HomeStack');
  return (home?.state?.routes ?? []).map((route) => route.name);
}

const toList = () =>
  act(() => rootNavigationRef.navigate('Drawer', { screen: 'TransportNotifsTab' }));

describe('a change of notification', () => {
  it('asks before dropping unsent edits, keeps them on Cancel, and else starts at the new home', async () => {
    const { user } = renderWorld();
    await user.press(screen.getByText('manage AW-2301', hidden));
    await user.press(await screen.findByText('home of AW-2301', hidden));
    await user.type(await screen.findByLabelText('Quantity', hidden), '12');

    // Going to the list does not unmount the form, so the edit is still registered when the other
    // notification is chosen.
    await toList();
    await user.press(screen.getByText('manage AW-2302', hidden));
    expect(
      await screen.findByText('The changes have not been saved. Leave them and lose them?'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // back on the form, the edits still there, the notification unchanged
    expect(await screen.findByDisplayValue('12', hidden)).toBeTruthy();
    // Cancel must leave the store untouched as well as the screens: a changed notification under
    // the old cargo form would mix the two.
    expect(store.getState().notification).toEqual(A);
    expect(workspaceRoutes()).toEqual(['HomeScreen', 'Cargo']);

    await toList();
    await user.press(screen.getByText('manage AW-2302', hidden));
    await user.press(await screen.findByRole('button', { name: 'Quit' }));
    expect(await screen.findByText('home of AW-2302', hidden)).toBeTruthy();
    expect(store.getState().notification).toEqual(B);
    // The stack has been rebuilt, not extended: the cargo route of the first notification is gone,
    // and so is the typed 12.
    expect(workspaceRoutes()).toEqual(['HomeScreen']);
    expect(screen.queryByText(/cargo of/, hidden)).toBeNull();
    expect(screen.queryByDisplayValue('12', hidden)).toBeNull();

    // back from the home leaves the workspace
    act(() => rootNavigationRef.goBack());
    // Queried without the hidden option, so the list must be the active screen and not merely
    // mounted behind the workspace.
    expect(await screen.findByText('manage AW-2301')).toBeOnTheScreen();
  });

  it('opens without a question when nothing is unsent, and a route of the previous notification shows WrongContext', async () => {
    const { user } = renderWorld();
    await user.press(screen.getByText('manage AW-2301', hidden));
    await user.press(await screen.findByText('home of AW-2301', hidden));
    // The cargo screen is opened but nothing is typed, so no edit is registered and the switch
    // below goes straight through.
    expect(await screen.findByText('cargo of 2001', hidden)).toBeTruthy();

    await toList();
    await user.press(screen.getByText('manage AW-2302', hidden));
    expect(await screen.findByText('home of AW-2302', hidden)).toBeTruthy();
    expect(workspaceRoutes()).toEqual(['HomeScreen']);

    // A's cargo, asked for by its route while B is current
    act(() =>
      rootNavigationRef.navigate('Drawer', {
        screen: 'HomeStack',
        params: { screen: 'Cargo', params: { transportId: 2001 } },
      }),
    );
    // The route asks for transport 2001 while the current notification belongs to 2002. The stack
    // has to compare the two and show the notice in place of the screen.
    expect(
      await screen.findByText('This screen belongs to another notification.', hidden),
    ).toBeTruthy();
    // The hidden option makes this check strict: the foreign cargo may not be mounted even out of
    // sight.
    expect(screen.queryByText('cargo of 2001', hidden)).toBeNull();
  });
});
