import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { LoginScreen } from '../auth/LoginScreen';
import { SetupScreen } from '../auth/SetupScreen';
import { screenOnDemand } from '../components/onDemand';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import type { RootStackParamList } from './navigation/types';
import { NotFoundScreen } from './NotFoundScreen';
import { PreloadSignedIn, signedInCode, useWorld } from './world';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DrawerWorldScreen = screenOnDemand(signedInCode, (m) => m.DrawerScreen);
const VisitorModeWorldScreen = screenOnDemand(signedInCode, (m) => m.VisitorModeStackScreen);

export function RootNavigator() {
  const { t } = useTranslation();
  const { world, vornInstance, user, visitorModeContext } = useWorld();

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
        <PreloadSignedIn />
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
