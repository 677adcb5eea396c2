import type {
  MaterialTopTabNavigationOptions,
  MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { TabBar } from '../components';

export const renderTabBar = (props: MaterialTopTabBarProps) => (
  <TabBar
    state={props.state}
    position={props.position}
    navigation={props.navigation}
    descriptors={props.descriptors}
  />
);

// each tab is built on its first visit, so its queries start only then
export const tabScreenOptions: MaterialTopTabNavigationOptions = { lazy: true, swipeEnabled: true };
