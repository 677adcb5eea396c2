import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import { tabPagerStyle } from '../components';
import type { DrawerRouteScreenProps, TransportNotifsTabParamList } from '../app/navigation/types';
import { TransportNotifsInServiceListScreen } from '../gate/TransportNotifsInServiceListScreen';
import { TransportNotifsPlannedListScreen } from '../gate/TransportNotifsPlannedListScreen';
import { TRANSPORT_NOTIFS_TABS } from './headerTitles';
import { renderTabBar, tabScreenLayout, tabScreenOptions } from './tabOptions';

const Tab = createMaterialTopTabNavigator<TransportNotifsTabParamList>();

const [inService, planned] = TRANSPORT_NOTIFS_TABS;

export function TransportNotifsTabScreen(_props: DrawerRouteScreenProps<'TransportNotifsTab'>) {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      style={tabPagerStyle}
      tabBar={renderTabBar}
      screenOptions={tabScreenOptions}
      screenLayout={tabScreenLayout}
    >
      <Tab.Screen
        name={inService.name}
        component={TransportNotifsInServiceListScreen}
        options={{ title: t(inService.titleKey) }}
      />
      <Tab.Screen
        name={planned.name}
        component={TransportNotifsPlannedListScreen}
        options={{ title: t(planned.titleKey) }}
      />
    </Tab.Navigator>
  );
}
