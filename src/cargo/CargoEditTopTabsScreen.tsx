import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type {
  CargoEditParams,
  CargoEditTabParamList,
  HomeStackScreenProps,
} from '../app/navigation/types';
import { EmptyListItem, tabPageLayout, tabPagerStyle, tabSceneStyle } from '../components';
import { useDiscardDraftsOnLeave } from '../session/useItemForm';
import { CargoGoodsEditScreen } from './CargoGoodsEditScreen';
import { CargoLoadEditScreen } from './CargoLoadEditScreen';
import { cargoDraftKey } from './storedItem';

const Tab = createMaterialTopTabNavigator<CargoEditTabParamList>();

const paramsOf = (params: HomeStackScreenProps<'CargoEdit'>['route']['params']) =>
  params && 'params' in params ? (params.params as CargoEditParams | undefined) : undefined;

/** Both tabs edit one cargo item; the labels switch tabs for a mouse, swiping stays. */
export function CargoEditTopTabsScreen({ route, navigation }: HomeStackScreenProps<'CargoEdit'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const params = paramsOf(route.params);
  useDiscardDraftsOnLeave(
    navigation,
    params
      ? (['goods', 'load'] as const).map((tab) =>
          cargoDraftKey(tab, params.transportId, params.cargoItemId),
        )
      : [],
  );
  if (!params) return <EmptyListItem />;
  return (
    <Tab.Navigator
      // known from the start, so a visited tab stays drawn (and keeps its form) beside the other
      initialLayout={{ width }}
      style={tabPagerStyle}
      screenLayout={tabPageLayout}
      screenOptions={{
        lazy: true,
        swipeEnabled: true,
        tabBarItemStyle: styles.tab,
        tabBarLabelStyle: styles.label,
        sceneStyle: tabSceneStyle,
      }}
    >
      <Tab.Screen
        name="GoodsEdit"
        component={CargoGoodsEditScreen}
        initialParams={params}
        options={{ title: t('goods') }}
      />
      <Tab.Screen
        name="LoadEdit"
        component={CargoLoadEditScreen}
        initialParams={params}
        options={{ title: t('loading_cargo') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tab: { minHeight: 48 },
  label: { textTransform: 'none' },
});
