import { createDrawerNavigator } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { screenWithHeaderLayout } from '../components/OfflineBanner';
import { useUser } from '../session/contexts';
import type { DrawerParamList } from '../app/navigation/types';
import { FindNotificationScreen } from '../find/FindNotificationScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { DrawerContentCommon } from './DrawerContentCommon';
import { DrawerPanel, drawerScreenOptions } from './drawerOptions';
import { GateDrawerContent } from './GateDrawerContent';
import { TRANSPORT_NOTIFS_TABS, tabTitle, transportNotifsHeaderTitle } from './headerTitles';
import { TabHeaderTitle } from './TabHeaderTitle';
import { HomeStackScreen, prefetchWork } from './workOnDemand';
import { TransportNotifsTabScreen } from './TransportNotifsTabScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function GateDrawerScreen({ focused }: { focused?: string }) {
  const { t } = useTranslation();
  const { gateMode } = useUser();
  const full = gateMode === 'full';
  const onList = full && (focused === undefined || focused === 'TransportNotifsTab');
  useEffect(() => prefetchWork(onList), [onList]);
  const listsTitle = t('transport-notification_other');

  return (
    <Drawer.Navigator
      screenOptions={drawerScreenOptions(t)}
      screenLayout={screenWithHeaderLayout}
      drawerContent={(props) => (
        <DrawerPanel>
          {full ? <GateDrawerContent {...props} /> : <DrawerContentCommon {...props} />}
        </DrawerPanel>
      )}
    >
      {full ? (
        <Drawer.Screen
          name="TransportNotifsTab"
          component={TransportNotifsTabScreen}
          options={({ route }) => ({
            title: listsTitle,
            headerTitle: ({ tintColor }) => (
              <TabHeaderTitle
                tintColor={tintColor}
                parts={transportNotifsHeaderTitle(
                  listsTitle,
                  tabTitle(t, TRANSPORT_NOTIFS_TABS, getFocusedRouteNameFromRoute(route)),
                )}
              />
            ),
          })}
        />
      ) : null}
      <Drawer.Screen
        name="FindNotification"
        component={FindNotificationScreen}
        options={{ title: t('find-notification') }}
      />
      <Drawer.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: t('settings') }}
      />
      <Drawer.Screen
        name="HomeStack"
        component={HomeStackScreen}
        options={{ headerShown: false }}
      />
    </Drawer.Navigator>
  );
}
