import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '../api/queryClient';
import type { User } from '../auth/types';
import type { NotificationCtx } from '../domain';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { renderWithProviders, type RenderWithProvidersOptions } from './render';

export const testInstance = { domain: 'demo.vorn.local', apiKey: 'key-1' };

const Stack = createNativeStackNavigator();

const appClients: QueryClient[] = [];
if (typeof afterEach === 'function') {
  afterEach(() => appClients.splice(0).forEach((client) => client.clear()));
}

/** The app's own cache, with its failure toasts; emptied after the test so no timer outlives it. */
export function appQueryClient(): QueryClient {
  const client = createQueryClient();
  appClients.push(client);
  return client;
}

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
