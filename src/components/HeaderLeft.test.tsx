/*
 * Mounts the button as the header of a real drawer navigator and checks that pressing it opens and
 * closes the drawer, as told by the button's expanded state.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Text } from 'react-native';

import { renderWithProviders, screen, waitFor } from '../test/render';
import { HeaderLeft } from './HeaderLeft';

const Drawer = createDrawerNavigator();

function Home() {
  return <Text>Home</Text>;
}

describe('HeaderLeft', () => {
  it('opens the drawer and closes it again', async () => {
    const { user } = renderWithProviders(
      <Drawer.Navigator
        screenOptions={{ headerLeft: (props) => <HeaderLeft tintColor={props.tintColor} /> }}
      >
        <Drawer.Screen name="Home" component={Home} />
      </Drawer.Navigator>,
      { withNavigation: true },
    );
    // A function, so each use queries the current tree; hidden elements count because an open
    // drawer may hide the screen behind it from accessibility.
    const button = () => screen.getByRole('button', { name: 'Menu', includeHiddenElements: true });

    expect(button()).toBeCollapsed();
    await user.press(button());
    await waitFor(() => expect(button()).toBeExpanded());
    await user.press(button());
    await waitFor(() => expect(button()).toBeCollapsed());
  });
});
