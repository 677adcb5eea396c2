import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { LoginScreen } from '../auth/LoginScreen';
import { SetupScreen } from '../auth/SetupScreen';
import type { User, VornInstance } from '../auth/types';
import { ActivityIndicatorOverlay } from '../components/ActivityIndicatorOverlay';
import { screenWithHeaderLayout } from '../components/OfflineBanner';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import type { VisitorModeContext } from '../stores';
import type { RootScreenProps, RootStackParamList } from './navigation/types';
import { NotFoundScreen } from './NotFoundScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A world's screen that is still loading, or loads a part of itself, waits here inside the
// container: a wait above it would take the container down and build it anew once it ends.
function WorldLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ActivityIndicatorOverlay />}>{children}</Suspense>;
}

/** The stored session's world and what it was chosen from. */
export interface WorldState {
  world: 'setup' | 'login' | 'drawer' | 'visitorMode';
  vornInstance: VornInstance | undefined;
  user: User | undefined;
  visitorModeContext: VisitorModeContext | undefined;
}

export interface WorldNavigatorProps extends WorldState {
  /** The signed-in worlds' screens, from the code that loads them. */
  DrawerWorld: ComponentType<RootScreenProps<'Drawer'>>;
  VisitorModeWorld: ComponentType<RootScreenProps<'VisitorModeStack'>>;
  /** Drawn beside the login screen. */
  whileLoggingIn?: ReactNode;
}

// It reads no store and loads no signed-in code: on the web the signed-in worlds' chunk holds it,
// so the world and the worlds' screens come from whoever draws it.
export function WorldNavigator({
  world,
  vornInstance,
  user,
  visitorModeContext,
  DrawerWorld,
  VisitorModeWorld,
  whileLoggingIn,
}: WorldNavigatorProps) {
  const { t } = useTranslation();

  // each world is its own navigator (keyed), so a change of world drops the old history
  if (world === 'setup') {
    return (
      <Stack.Navigator key="setup" screenLayout={screenWithHeaderLayout}>
        <Stack.Screen
          name="Setup"
          component={SetupScreen}
          options={{ title: t('initial-setup') }}
        />
      </Stack.Navigator>
    );
  }
  if (world === 'login') {
    return (
      <VornInstanceContext.Provider value={vornInstance}>
        {whileLoggingIn}
        <Stack.Navigator key="login" screenLayout={screenWithHeaderLayout}>
          <Stack.Screen
            name="Login"
            component={LoginScreen}
            options={{ title: t('logging-into-vorn') }}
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
                component={VisitorModeWorld}
                layout={WorldLayout}
                options={{ headerShown: false }}
              />
              {notFound}
            </Stack.Navigator>
          </NotificationContext.Provider>
        ) : (
          <Stack.Navigator key="drawer">
            <Stack.Screen
              name="Drawer"
              component={DrawerWorld}
              layout={WorldLayout}
              options={{ headerShown: false }}
            />
            {notFound}
          </Stack.Navigator>
        )}
      </UserContext.Provider>
    </VornInstanceContext.Provider>
  );
}
