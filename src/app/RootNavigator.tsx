import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoginScreen } from '../auth/LoginScreen';
import { SetupScreen } from '../auth/SetupScreen';
import { ActivityIndicatorOverlay } from '../components/ActivityIndicatorOverlay';
import { persSelectors, persStore, secSelectors, secStore } from '../stores';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import type { RootScreenProps, RootStackParamList } from './navigation/types';
import { NotFoundScreen } from './NotFoundScreen';
import { AuthHeader } from './AuthHeader';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Android draws the platform's own header; the web gets the light one.
const authHeader = (title: string) =>
  Platform.OS === 'web' ? { title, header: () => <AuthHeader title={title} /> } : { title };

// The signed-in worlds are most of the app's code: on the web they arrive as chunks of their own,
// so that setup and login start without them (Android keeps one bundle).
const loadSignedIn = () => import('./signedInWorlds');
const LazyDrawerScreen = lazy(() => loadSignedIn().then((m) => ({ default: m.DrawerScreen })));
const LazyVisitorModeStackScreen = lazy(() =>
  loadSignedIn().then((m) => ({ default: m.VisitorModeStackScreen })),
);

function DrawerWorldScreen(props: RootScreenProps<'Drawer'>) {
  return (
    <Suspense fallback={<ActivityIndicatorOverlay />}>
      <LazyDrawerScreen {...props} />
    </Suspense>
  );
}

function VisitorModeWorldScreen(props: RootScreenProps<'VisitorModeStack'>) {
  return (
    <Suspense fallback={<ActivityIndicatorOverlay />}>
      <LazyVisitorModeStackScreen {...props} />
    </Suspense>
  );
}

// While the user types the password, the working world's code is fetched in the background.
function PreloadSignedIn() {
  useEffect(() => {
    loadSignedIn().catch(() => {
      // fetched again when the world opens; a failure then reaches the error boundary
    });
  }, []);
  return null;
}

export type World = 'setup' | 'login' | 'drawer' | 'visitorMode';

export function chooseWorld(
  hasInstance: boolean,
  hasUser: boolean,
  hasVisitorMode: boolean,
): World {
  if (!hasInstance) return 'setup';
  if (!hasUser) return 'login';
  return hasVisitorMode ? 'visitorMode' : 'drawer';
}

export function RootNavigator() {
  const { t } = useTranslation();
  const vornInstance = secStore(secSelectors.vornInstance);
  const user = secStore(secSelectors.user);
  const visitorModeContext = persStore(persSelectors.visitorModeContext);
  const world = chooseWorld(!!vornInstance, !!user, !!visitorModeContext);

  // each world is its own navigator (keyed), so a change of world drops the old history
  if (world === 'setup') {
    return (
      <Stack.Navigator key="setup">
        <Stack.Screen
          name="Setup"
          component={SetupScreen}
          options={authHeader(t('initial-setup'))}
        />
      </Stack.Navigator>
    );
  }
  if (world === 'login') {
    return (
      <VornInstanceContext.Provider value={vornInstance}>
        <PreloadSignedIn />
        <Stack.Navigator key="login">
          <Stack.Screen
            name="Login"
            component={LoginScreen}
            options={authHeader(t('logging-into-vorn'))}
          />
        </Stack.Navigator>
      </VornInstanceContext.Provider>
    );
  }
  const notFound = (
    <Stack.Screen name="NotFound" component={NotFoundScreen} options={{ title: 'Oops!' }} />
  );
  return (
    <VornInstanceContext.Provider value={vornInstance}>
      <UserContext.Provider value={user}>
        {world === 'visitorMode' ? (
          <NotificationContext.Provider value={visitorModeContext?.notificationCtx}>
            <Stack.Navigator key="visitorMode">
              <Stack.Screen
                name="VisitorModeStack"
                component={VisitorModeWorldScreen}
                options={{ headerShown: false }}
              />
              {notFound}
            </Stack.Navigator>
          </NotificationContext.Provider>
        ) : (
          <Stack.Navigator key="drawer">
            <Stack.Screen
              name="Drawer"
              component={DrawerWorldScreen}
              options={{ headerShown: false }}
            />
            {notFound}
          </Stack.Navigator>
        )}
      </UserContext.Provider>
    </VornInstanceContext.Provider>
  );
}
