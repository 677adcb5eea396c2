import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { Button, Text } from 'react-native-paper';

import { renderWithProviders, screen } from '../test/render';
import { useRefreshOnFocus } from './useRefreshOnFocus';

const reads: string[] = [];
beforeEach(() => {
  reads.length = 0;
});

function useRead(name: string, staleTime: number) {
  return useQuery({
    queryKey: [name, 'demo.vorn.local'],
    queryFn: () => {
      reads.push(name);
      return name;
    },
    staleTime,
  });
}

const HOME_KEYS = [
  ['home', 'demo.vorn.local'],
  ['fresh', 'demo.vorn.local'],
];

function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  useRead('home', 0);
  useRead('fresh', Infinity);
  useRefreshOnFocus(HOME_KEYS);
  return <Button onPress={() => navigation.navigate('Other')}>open</Button>;
}

// another screen's list, still mounted and stale, under a key of its own
function OtherList() {
  useRead('list', 0);
  return null;
}

function Other({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <>
      <Text>other</Text>
      <Button onPress={() => navigation.goBack()}>back</Button>
    </>
  );
}

const Stack = createNativeStackNavigator();

it('reads nothing on the first focus, then only the stale reads under its keys', async () => {
  const { user } = renderWithProviders(
    <>
      <OtherList />
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </>,
    { withNavigation: true },
  );
  await user.press(await screen.findByText('open'));
  expect([...reads].sort()).toEqual(['fresh', 'home', 'list']);
  await user.press(await screen.findByText('back'));
  await user.press(await screen.findByText('open'));
  await screen.findByText('other');
  expect([...reads].sort()).toEqual(['fresh', 'home', 'home', 'list']);
});
