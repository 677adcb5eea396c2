import { createDrawerNavigator } from '@react-navigation/drawer';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { resetStore, store } from '../stores';
import { act, fireEvent, renderWithProviders, screen } from '../test/render';
import { useManagement, type TransportRef } from './useManagement';

const hidden = { includeHiddenElements: true } as const;
// drawer screens count as hidden under Jest, where the drawer has no layout
const manage = () => screen.getByLabelText('Manage', hidden);

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function ListScreen({ row }: { row: TransportRef }) {
  const { goToManagementWithYardTransport } = useManagement();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Manage"
      onPress={() => goToManagementWithYardTransport(row)}
    >
      <Text>Manage</Text>
    </Pressable>
  );
}

function Workspace() {
  const route = useRoute();
  return <Text>{`workspace ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderList(row: TransportRef) {
  const List = () => <ListScreen row={row} />;
  const DrawerScreen = () => (
    <Drawer.Navigator>
      <Drawer.Screen name="DepotTab" component={List} />
      <Drawer.Screen name="HomeStack" component={Workspace} />
    </Drawer.Navigator>
  );
  return renderWithProviders(
    <Root.Navigator>
      <Root.Screen name="Drawer" component={DrawerScreen} />
    </Root.Navigator>,
    { withNavigation: true },
  );
}

afterEach(() => resetStore());

describe('goToManagementWithYardTransport', () => {
  it('makes the transport the current notification and opens the workspace', async () => {
    const { user } = renderList({ notificationId: 1009, number: 'AW-2309' });
    await user.press(manage());
    expect(store.getState().notification).toEqual({ type: 'AWT', id: 1009, number: 'AW-2309' });
    expect(store.getState().notificationHistory).toHaveLength(1);
    // the workspace starts afresh at its home
    expect(
      await screen.findByText(
        'workspace {"state":{"routes":[{"name":"HomeScreen"}],"index":0}}',
        hidden,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['an empty number', { notificationId: 1009, number: '' }],
    ['no number', { notificationId: 1009, number: null }],
    ['no notification id', { notificationId: null, number: 'AW-2309' }],
  ])('does nothing for a row with %s', (_case, row) => {
    jest.useFakeTimers();
    try {
      renderList(row);
      fireEvent.press(manage());
      act(() => jest.advanceTimersByTime(100));
      expect(store.getState().notification).toBeUndefined();
      expect(screen.queryByText(/workspace/, hidden)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
