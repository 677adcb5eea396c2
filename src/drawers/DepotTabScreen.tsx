import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import { useWarhousesQuery } from '../api/depot';
import { ErrorScreen } from '../components/ErrorScreen';
import type { DepotTabParamList, DrawerRouteScreenProps } from '../app/navigation/types';
import { ActivityIndicatorOverlay, tabPagerStyle } from '../components';
import { store, storeSelectors } from '../stores';
import { PlannedTransportsScreen } from '../depot/PlannedTransportsScreen';
import { RegisteredTransportsScreen } from '../depot/RegisteredTransportsScreen';
import { TransportsInServiceScreen } from '../depot/TransportsInServiceScreen';
import { DEPOT_TABS } from './headerTitles';
import { renderTabBar, tabScreenLayout, tabScreenOptions } from './tabOptions';
import { OrderOfServiceScreen } from './workOnDemand';
import { WarehousePicker } from './WarehousePicker';

const Tab = createMaterialTopTabNavigator<DepotTabParamList>();

const [registered, inService, order, planned] = DEPOT_TABS;

export function DepotTabScreen(_props: DrawerRouteScreenProps<'DepotTab'>) {
  const { t } = useTranslation();
  const warehouses = useWarhousesQuery();
  const chosen = store(storeSelectors.warehouseId) !== undefined;

  // A warehouse already chosen (a user of one warehouse, at every start) opens its tabs while the
  // warehouses are read: the first list's read does not wait for that answer.
  if (warehouses.isPending && !chosen) return <ActivityIndicatorOverlay />;
  // a failed refresh keeps the list already shown; only a first failure or no warehouses stop here
  if (!warehouses.isPending && !warehouses.data?.length) {
    return (
      <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void warehouses.refetch()} />
    );
  }
  return (
    <>
      <WarehousePicker values={warehouses.data ?? []} />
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
