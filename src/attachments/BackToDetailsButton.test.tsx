import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigation, useRoute } from '@react-navigation/native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { act, renderWithProviders, screen } from '../test/render';
import { BackToDetailsButton } from './BackToDetailsButton';

const Drawer = createDrawerNavigator();
// drawer screens have no layout in Jest
const hidden = { includeHiddenElements: true } as const;

function Details() {
  const navigation = useNavigation<{ navigate(route: 'AttachmentViewer', params: object): void }>();
  const { params } = useRoute<{ key: string; name: string; params: { notificationId: number } }>();
  return (
    <>
      <Text>{`details of ${params.notificationId}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('AttachmentViewer', { attachmentId: 3 })}
      >
        <Text>open</Text>
      </Pressable>
    </>
  );
}

const Viewer = () => <Text>viewer</Text>;

// the details come with their parameters from a list, as the planned transports open them
function Lists() {
  const navigation = useNavigation<{ navigate(route: 'TransportDetails', params: object): void }>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('TransportDetails', { notificationId: 1008 })}
    >
      <Text>details</Text>
    </Pressable>
  );
}

// the drawer alone would go back to its first screen
function renderDrawer() {
  return renderWithProviders(
    <Drawer.Navigator>
      <Drawer.Screen name="Lists" component={Lists} />
      <Drawer.Screen name="TransportDetails" component={Details} />
      <Drawer.Screen
        name="AttachmentViewer"
        component={Viewer}
        options={{ headerLeft: BackToDetailsButton }}
      />
    </Drawer.Navigator>,
    { withNavigation: true },
  );
}

describe('BackToDetailsButton', () => {
  it('goes back to the details of the same notification by its arrow and by the back key', async () => {
    const { user } = renderDrawer();
    await user.press(screen.getByRole('button', { name: 'details', ...hidden }));
    await user.press(screen.getByRole('button', { name: 'open', ...hidden }));
    await user.press(screen.getByRole('button', { name: 'Go back', ...hidden }));
    expect(screen.getByText('details of 1008', hidden)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'open', ...hidden }));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('details of 1008', hidden)).toBeOnTheScreen();
  });
});
