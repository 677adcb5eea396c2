import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { navigationLightTheme } from '../components/navigationTheme';
import { lightTheme } from '../components/theme';
import { i18n, initI18n } from '../i18n';

export * from '@testing-library/react-native';

const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let initialising: Promise<unknown> | undefined;

/** Initialises the app's i18n once per test file and switches it to `lang`. */
export async function setupI18nForTests(lang = 'en'): Promise<void> {
  initialising ??= initI18n();
  await initialising;
  if (i18n.language !== lang) await i18n.changeLanguage(lang);
}

// Every file that renders through this helper gets English texts without asking;
// a file's own beforeAll(() => setupI18nForTests('pl')) runs after this one.
if (typeof beforeAll === 'function') beforeAll(() => setupI18nForTests());

/** A cache that fails at once instead of retrying, so error states show up in tests. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      // as in the app: a write is refused at once while offline, never held back
      mutations: { retry: false, gcTime: Infinity, networkMode: 'always' },
    },
  });
}

// A cache keeps a garbage-collection timer for each query and mutation after its screen is gone
// (a minute with the app's own settings): left running, it keeps the test worker from exiting.
const clients = new Set<QueryClient>();
if (typeof afterEach === 'function')
  afterEach(() => {
    for (const client of clients) client.clear();
    clients.clear();
  });

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  withNavigation?: boolean;
  queryClient?: QueryClient;
  userEventOptions?: Parameters<typeof userEvent.setup>[0];
}

export function renderWithProviders(
  ui: ReactElement,
  {
    withNavigation = false,
    queryClient,
    userEventOptions,
    ...options
  }: RenderWithProvidersOptions = {},
) {
  const client = queryClient ?? createTestQueryClient();
  clients.add(client);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer theme={navigationLightTheme}>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      // as in the app: a gesture outside the handler's root view throws in a development build
      <GestureHandlerRootView>
        <QueryClientProvider client={client}>
          <SafeAreaProvider initialMetrics={metrics}>
            <I18nextProvider i18n={i18n}>
              <PaperProvider theme={lightTheme}>{content}</PaperProvider>
            </I18nextProvider>
          </SafeAreaProvider>
        </QueryClientProvider>
      </GestureHandlerRootView>
    );
  }
  const user = userEvent.setup(userEventOptions);
  return { ...render(ui, { ...options, wrapper: Wrapper }), user, queryClient: client };
}
