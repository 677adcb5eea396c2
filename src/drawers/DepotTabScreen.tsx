import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import { useWarhousesQuery } from '../api/depot';
import { ErrorScreen } from '../components/ErrorScreen';
import type { DepotTabParamList, DrawerRouteScreenProps } from '../app/navigation/types';
import { ActivityIndicatorOverlay, tabPagerStyle } from '../components';
import { OrderOfServiceScreen } from '../depot/OrderOfServiceScreen';
import { PlannedTransportsScreen } from '../depot/PlannedTransportsScreen';
import { RegisteredTransportsScreen } from '../depot/RegisteredTransportsScreen';
import { TransportsInServiceScreen } from '../depot/TransportsInServiceScreen';
import { DEPOT_TABS } from './headerTitles';
import { renderTabBar, tabScreenLayout, tabScreenOptions } from './tabOptions';
import { WarehousePicker } from './WarehousePicker';

const Tab = createMaterialTopTabNavigator<DepotTabParamList>();

const [registered, inService, order, planned] = DEPOT_TABS;

export function DepotTabScreen(_props: DrawerRouteScreenProps<'DepotTab'>) {
  const { t } = useTranslation();
  const warehouses = useWarhousesQuery();

  if (warehouses.isPending) return <ActivityIndicatorOverlay />;
  // a failed refresh keeps the list already shown; only a first failure or no warehouses stop here
  if (!warehouses.data?.length) {
    return (
      <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void warehouses.refetch()} />
    );
  }
  return (
    <>
      <WarehousePicker values={warehouses.data} />
      <Tab.Navigator
        style={tabPagerStyle}
        tabBar={renderTabBar}
        screenOptions={tabScreenOptions}
        screenLayout={tabScreenLayout}
      >
        <Tab.Screen
          name={registered.name}
          component={RegisteredTransportsScreen}
          options={{ title: t(registered.titleKey) }}
        />
        <Tab.Screen
          name={inService.name}
          component={TransportsInServiceScreen}
          options={{ title: t(inService.titleKey) }}
        />
        <Tab.Screen
          name={order.name}
          component={OrderOfServiceScreen}
          options={{ title: t(order.titleKey) }}
        />
        <Tab.Screen
          name={planned.name}
          component={PlannedTransportsScreen}
          options={{ title: t(planned.titleKey) }}
        />
      </Tab.Navigator>
    </>
  );
}
