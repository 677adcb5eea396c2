import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { User } from '../auth/types';
import type { NotificationCtx } from '../domain';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { renderWithProviders, type RenderWithProvidersOptions } from './render';

export const testInstance = { domain: 'demo.vorn.local', apiKey: 'key-1' };

const Stack = createNativeStackNavigator();

/** A screen that only names its route and parameters, for a route a test leaves to. */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ScreenInStack {
  name: string;
  component: ComponentType<never>;
  params?: object;
  /** routes the screen may open, shown by name */
  others?: string[];
  ctx?: NotificationCtx;
  user?: User;
}

/** One screen of a stack with the instance, the user and the current notification around it. */
export function renderScreenInStack(
  { name, component, params, others = [], ctx, user = testUser() }: ScreenInStack,
  options?: RenderWithProvidersOptions,
) {
  const stack = (
    <Stack.Navigator>
      <Stack.Screen
        name={name}
        component={component as ComponentType<object>}
        initialParams={params}
      />
      {others.map((other) => (
        <Stack.Screen key={other} name={other} component={RouteName} />
      ))}
    </Stack.Navigator>
  );
  return renderWithProviders(
    <VornInstanceContext.Provider value={testInstance}>
      <UserContext.Provider value={user}>
        {ctx ? (
          <NotificationContext.Provider value={ctx}>{stack}</NotificationContext.Provider>
        ) : (
          stack
        )}
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { withNavigation: true, ...options },
  );
}
