import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { LoginScreen } from '../auth/LoginScreen';
import { SetupScreen } from '../auth/SetupScreen';
import { DrawerScreen } from '../drawers/DrawerScreen';
import { persSelectors, persStore, secSelectors, secStore } from '../stores';
import { VisitorModeStackScreen } from '../visitor-mode/VisitorModeStackScreen';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import type { RootStackParamList } from './navigation/types';
import { NotFoundScreen } from './NotFoundScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
          options={{ title: t('initial-setup') }}
        />
      </Stack.Navigator>
    );
  }
  if (world === 'login') {
    return (
      <VornInstanceContext.Provider value={vornInstance}>
        <Stack.Navigator key="login">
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
                component={VisitorModeStackScreen}
                options={{ headerShown: false }}
              />
              {notFound}
            </Stack.Navigator>
          </NotificationContext.Provider>
        ) : (
          <Stack.Navigator key="drawer">
            <Stack.Screen name="Drawer" component={DrawerScreen} options={{ headerShown: false }} />
            {notFound}
          </Stack.Navigator>
        )}
      </UserContext.Provider>
    </VornInstanceContext.Provider>
  );
}
