import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { DrawerRouteScreenProps, HomeStackParamList } from '../app/navigation/types';
import { HeaderLeft } from '../components';
import { screenErrorLayout } from '../components/ScreenErrorBoundary';
import { PlaceholderScreen } from '../drawers/PlaceholderScreen';
import { FindNotificationScreen } from '../find/FindNotificationScreen';
import { store, storeSelectors } from '../stores';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Stands in for the workspace home until it is built: it names the current notification.
function HomeScreen() {
  const notification = store(storeSelectors.notification);
  return <PlaceholderScreen title={notification?.number ?? ''} />;
}

export function HomeStackScreen(_props: DrawerRouteScreenProps<'HomeStack'>) {
  const { t } = useTranslation();
  const notification = store(storeSelectors.notification);
  const headerLeft = ({ tintColor }: { tintColor?: string }) => (
    <HeaderLeft tintColor={tintColor} />
  );
  return notification ? (
    <Stack.Navigator key="workspace" screenLayout={screenErrorLayout}>
      <Stack.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{ title: t('home'), headerLeft }}
      />
    </Stack.Navigator>
  ) : (
    <Stack.Navigator key="find" screenLayout={screenErrorLayout}>
      <Stack.Screen
        name="FindNotification"
        component={FindNotificationScreen}
        options={{ title: t('find-notification'), headerLeft }}
      />
    </Stack.Navigator>
  );
}
