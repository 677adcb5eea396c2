/*
 * Runs useFullScreen inside a real drawer navigator, once on a direct drawer screen and once on a
 * screen of a stack nested in it. The drawer's screenLayout callback hands its screen's current
 * options to a local variable, and the test toggles the hook by pressing a text and then reads
 * that variable.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders, screen } from '../test/render';
import { useFullScreen } from './useFullScreen';

const Drawer = createDrawerNavigator();
const hidden = { includeHiddenElements: true } as const;
const Stack = createNativeStackNavigator();

function Scanning() {
  const [on, setOn] = useState(false);
  useFullScreen(on);
  return (
    <Pressable onPress={() => setOn(!on)}>
      <Text>{on ? 'stop' : 'scan'}</Text>
    </Pressable>
  );
}

function InStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Inner" component={Scanning} />
    </Stack.Navigator>
  );
}

it.each([
  ['a drawer screen', Scanning],
  ['a stack screen inside the drawer', InStack],
])('%s hides its header and the drawer gesture while on, and brings them back', async (_, Scr) => {
  let drawerOptions: Record<string, unknown> = {};
  const { user } = renderWithProviders(
    <Drawer.Navigator
      screenLayout={({ children, options }) => {
        drawerOptions = options as Record<string, unknown>;
        return children;
      }}
    >
      <Drawer.Screen name="Find" component={Scr} />
    </Drawer.Navigator>,
    { withNavigation: true },
  );
  // With the hook off its effect returns early and sets nothing, so the option may be unset here;
  // hence "not false" instead of "true".
  expect(drawerOptions.swipeEnabled).not.toBe(false);
  await user.press(screen.getByText('scan', hidden));
  expect(drawerOptions.swipeEnabled).toBe(false);
  // In the nested case the header option goes to the inner stack screen, so the drawer's own
  // options don't show it.
  if (Scr === Scanning) expect(drawerOptions.headerShown).toBe(false);
  await user.press(screen.getByText('stop', hidden));
  // The effect's cleanup sets the gesture to true explicitly.
  expect(drawerOptions.swipeEnabled).toBe(true);
  expect(drawerOptions.headerShown).not.toBe(false);
});
