import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native-paper';

import { createQueryClient } from '../api/queryClient';
import type { User } from '../auth/types';
import type { NotificationCtx } from '../domain';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import { store } from '../stores';
import { testUser } from '../stores/testUser';
import { renderWithProviders } from './render';
import { server } from './server';

export const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
export const API = 'https://demo.vorn.local/api';

/** The app's own cache (toasts and reports on failure), keeping everything for the test's length. */
export function createAppQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
    mutations: { ...client.getDefaultOptions().mutations, gcTime: Infinity },
  });
  return client;
}

export type Recorded = { method: string; path: string; query: string };

/** Every request the fake server got, in order. */
export const requests: Recorded[] = [];
beforeEach(() => {
  requests.length = 0;
});

type Answer = JsonBodyType | ((query: URLSearchParams, count: number) => Response | JsonBodyType);

/**
 * Answers `method path` (a path under /api, with ":param" segments) with `answer`: a body, or a
 * function of the query and of how many times it was asked before. `wait` holds the answer.
 */
export function answer(
  method: 'get' | 'post',
  path: string,
  body: Answer,
  wait?: number | 'infinite',
) {
  let count = 0;
  server.use(
    http[method](`${API}/${path}`, async ({ request }) => {
      const url = new URL(request.url);
      requests.push({
        method: request.method,
        path: url.pathname.replace('/api/', ''),
        query: url.search,
      });
      const n = count++;
      if (wait !== undefined) await delay(wait);
      const result = typeof body === 'function' ? body(url.searchParams, n) : body;
      // a copy, so that one answer can serve every request
      return result instanceof Response ? result.clone() : HttpResponse.json(result);
    }),
  );
}

/** A refusal as the server sends it. */
export const refusal = (message: string, status = 409) =>
  HttpResponse.json({ message }, { status });

export const sent = (method: string, prefix: string) =>
  requests.filter((r) => r.method === method && r.path.startsWith(prefix));

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

export interface WorkspaceOptions {
  ctx: NotificationCtx;
  user?: User;
  queryClient?: QueryClient;
}

/**
 * One workspace screen in a stack with stand-ins for the routes it opens, with the current
 * notification both in the store and offered to the screen.
 */
export function renderWorkspaceScreen(
  name: string,
  component: ComponentType<never>,
  { ctx, user = testUser({ type: 'BRA' }), queryClient = createAppQueryClient() }: WorkspaceOptions,
) {
  store.getState().setNotification(ctx);
  const others = [
    'SurveyList',
    'Consents',
    'TransportDetails',
    'Alarms',
    'Cargo',
    'ProtectionKit',
    'ImagePicker',
    'FindNotification',
  ];
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>
        <NotificationContext.Provider value={ctx}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={component as ComponentType<object>} />
            {others.map((other) => (
              <Stack.Screen key={other} name={other} component={RouteName} />
            ))}
          </Stack.Navigator>
        </NotificationContext.Provider>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { withNavigation: true, queryClient },
  );
}
