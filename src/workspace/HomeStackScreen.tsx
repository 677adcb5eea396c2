import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { DrawerRouteScreenProps, HomeStackParamList } from '../app/navigation/types';
import { HeaderLeft } from '../components';
import { screenErrorLayout } from '../components/ScreenErrorBoundary';
import { ConsentsScreen } from '../consents/ConsentsScreen';
import { TermsOfUseScreen } from '../consents/TermsOfUseScreen';
import { CargoEditTopTabsScreen } from '../cargo/CargoEditTopTabsScreen';
import { CargoScreen } from '../cargo/CargoScreen';
import { FindNotificationScreen } from '../find/FindNotificationScreen';
import { ProtectionKitScreen } from '../protection-kit/ProtectionKitScreen';
import { NotificationContext } from '../session/contexts';
import { store, storeSelectors } from '../stores';
import {
  ATTACHMENT_VIEWER_TITLE,
  AttachmentViewerScreen,
} from '../attachments/AttachmentViewerScreen';
import { ImagePickerScreen } from '../photos/ImagePickerScreen';
import { AlarmsScreen } from './AlarmsScreen';
import { DepotScreen } from './DepotScreen';
import { homeHeaderRight } from './HomeButton';
import { TransportDetailsScreen } from './TransportDetailsScreen';
import { HomeScreen } from './HomeScreen';
import { SurveyListScreen } from '../surveys/SurveyListScreen';
import { SurveyScreen } from '../surveys/SurveyScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export { ATTACHMENT_VIEWER_TITLE };

const headerLeft = ({ tintColor }: { tintColor?: string }) => <HeaderLeft tintColor={tintColor} />;

export function HomeStackScreen(_props: DrawerRouteScreenProps<'HomeStack'>) {
  const { t } = useTranslation();
  const notification = store(storeSelectors.notification);
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({ headerRight: homeHeaderRight }),
    [],
  );
  if (!notification) {
    return (
      <Stack.Navigator key="find" screenLayout={screenErrorLayout}>
        <Stack.Screen
          name="FindNotification"
          component={FindNotificationScreen}
          options={{ title: t('find-notification'), headerLeft }}
        />
      </Stack.Navigator>
    );
  }
  return (
    <NotificationContext.Provider value={notification}>
      <Stack.Navigator
        key="workspace"
        screenOptions={screenOptions}
        screenLayout={screenErrorLayout}
      >
        <Stack.Screen
          name="HomeScreen"
          component={HomeScreen}
          options={{ title: t('home'), headerLeft, headerRight: undefined }}
        />
        <Stack.Screen
          name="Consents"
          component={ConsentsScreen}
          options={{ title: t('consents') }}
        />
        <Stack.Screen
          name="SurveyList"
          component={SurveyListScreen}
          options={{ title: t('survey_other') }}
        />
        <Stack.Screen name="Survey" component={SurveyScreen} options={{ title: t('survey_one') }} />
        <Stack.Screen
          name="ImagePicker"
          component={ImagePickerScreen}
          options={{ title: t('photos') }}
        />
        <Stack.Screen name="Depot" component={DepotScreen} options={{ title: t('depot_one') }} />
        <Stack.Screen
          name="TransportDetails"
          component={TransportDetailsScreen}
          options={{ title: t('transport-details') }}
        />
        <Stack.Screen
          name="AttachmentViewer"
          component={AttachmentViewerScreen}
          options={{ title: ATTACHMENT_VIEWER_TITLE }}
        />
        <Stack.Screen
          name="ProtectionKit"
          component={ProtectionKitScreen}
          options={{ title: t('protection-kit') }}
        />
        <Stack.Screen name="Cargo" component={CargoScreen} options={{ title: t('cargo') }} />
        <Stack.Screen
          name="CargoEdit"
          component={CargoEditTopTabsScreen}
          options={{ title: t('cargo-editing') }}
        />
        <Stack.Screen
          name="Alarms"
          component={AlarmsScreen}
          options={{ title: t('alarm_other') }}
        />
        <Stack.Screen
          name="TermsOfUse"
          component={TermsOfUseScreen}
          options={{ title: t('terms-and-conditions') }}
        />
      </Stack.Navigator>
    </NotificationContext.Provider>
  );
}
