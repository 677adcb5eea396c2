import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import type { DrawerRouteScreenProps, HomeStackParamList } from '../app/navigation/types';
import { HeaderLeft, RouteContextGuard, type RouteBinding } from '../components';
import { screenWithHeaderLayout } from '../components/OfflineBanner';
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
import { homeHeaderRight } from './HomeButton';
import { TransportDetailsScreen } from './TransportDetailsScreen';
import { UnsentEditsDialog } from './UnsentEditsDialog';
import { HomeScreen } from './HomeScreen';
import { SurveyListScreen } from '../surveys/SurveyListScreen';
import { SurveyScreen } from '../surveys/SurveyScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export { ATTACHMENT_VIEWER_TITLE };

/**
 * The screen in its error boundary under the offline bar, drawn only when its route names the current notification:
 * a route kept from elsewhere must not act on another notification under this one's header.
 */
function boundLayout<P>(bindingOf: (params: P) => RouteBinding | undefined) {
  return function BoundLayout({
    children,
    route,
    options,
  }: {
    children: ReactElement;
    route: { name: string; params?: object };
    options: { headerShown?: boolean };
  }) {
    return screenWithHeaderLayout({
      route,
      options,
      children: (
        <RouteContextGuard binding={bindingOf(route.params as P)}>{children}</RouteContextGuard>
      ),
    });
  };
}

type Params<T extends keyof HomeStackParamList> = HomeStackParamList[T];

const byNotification = boundLayout((p: Params<'TransportDetails'>) => ({
  notificationId: p.notificationId,
}));
// the kit's `notificationId` carries the yard transport id
const byKitTransport = boundLayout((p: Params<'ProtectionKit'>) => ({
  transportId: p.notificationId,
}));
const byTransport = boundLayout((p: Params<'Cargo' | 'Alarms'>) => ({
  transportId: p.transportId,
}));
const byCargoItem = boundLayout((p: Params<'CargoEdit'>) => {
  const item = p && 'params' in p ? p.params : undefined;
  return item ? { transportId: item.transportId } : undefined;
});
const byConsentOwner = boundLayout((p: Params<'TermsOfUse'>) => ({
  notificationCtx: p.notificationCtx,
}));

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
      <Stack.Navigator key="find" screenLayout={screenWithHeaderLayout}>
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
      <UnsentEditsDialog />
      {/* one stack per notification: a new one drops every screen and form of the last */}
      <Stack.Navigator
        key={`workspace-${notification.type}-${notification.id}`}
        screenOptions={screenOptions}
        screenLayout={screenWithHeaderLayout}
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
        <Stack.Screen
          name="TransportDetails"
          component={TransportDetailsScreen}
          layout={byNotification}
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
          layout={byKitTransport}
          options={{ title: t('protection-kit') }}
        />
        <Stack.Screen
          name="Cargo"
          component={CargoScreen}
          layout={byTransport}
          options={{ title: t('cargo') }}
        />
        <Stack.Screen
          name="CargoEdit"
          component={CargoEditTopTabsScreen}
          layout={byCargoItem}
          options={{ title: t('cargo-editing') }}
        />
        <Stack.Screen
          name="Alarms"
          component={AlarmsScreen}
          layout={byTransport}
          options={{ title: t('alarm_other') }}
        />
        <Stack.Screen
          name="TermsOfUse"
          component={TermsOfUseScreen}
          layout={byConsentOwner}
          options={{ title: t('terms-and-conditions') }}
        />
      </Stack.Navigator>
    </NotificationContext.Provider>
  );
}
