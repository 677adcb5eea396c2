import type {
  MaterialTopTabNavigationOptions,
  MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ReactElement } from 'react';

import { screenErrorLayout, TabBar, TabPage, tabSceneStyle } from '../components';

export const renderTabBar = (props: MaterialTopTabBarProps) => (
  <TabBar
    state={props.state}
    position={props.position}
    navigation={props.navigation}
    descriptors={props.descriptors}
  />
);

// each tab is built on its first visit, so its queries start only then
export const tabScreenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  swipeEnabled: true,
  sceneStyle: tabSceneStyle,
};

/** Each tab in its own error boundary, focusable only while shown. */
export const tabScreenLayout = (props: { children: ReactElement; route: { name: string } }) => (
  <TabPage>{screenErrorLayout(props)}</TabPage>
);
