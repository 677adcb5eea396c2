import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  CommonActions,
  DrawerActions,
  getFocusedRouteNameFromRoute,
  type Route,
} from '@react-navigation/native';

export interface DrawerItemProps {
  label: string;
  active: boolean;
  /** Absent for a route the drawer does not hold. */
  onPress?: () => void;
}

export interface DrawerSectionProps {
  title: string;
  /** Whether the drawer route opens on this tab: it is then the tab in focus before any other. */
  initial?: boolean;
}

export interface NestedItem {
  /** The tab route inside the drawer route. */
  screen: string;
  title: string;
  /** Whether the drawer route opens on this tab: it is then the tab in focus before any other. */
  initial?: boolean;
}

type AnyRoute = Route<string, object | undefined> & { state?: unknown };

/**
 * Whether an item stands for the screen shown now. A nested item also needs its tab in focus:
 * the tab state when the route has one, otherwise the `screen` parameter it was opened with,
 * otherwise the tab the route opens on.
 */
export function isDrawerItemActive(
  focusedRoute: AnyRoute | undefined,
  routeName: string,
  screen?: string,
  initialScreen?: string,
): boolean {
  if (!focusedRoute || focusedRoute.name !== routeName) return false;
  if (screen === undefined) return true;
  const focusedTab =
    getFocusedRouteNameFromRoute(focusedRoute as Route<string, { screen?: string }>) ??
    initialScreen;
  return focusedTab === screen;
}

function titleOf(options: { title?: string } | undefined, routeName: string): string {
  return options?.title || routeName;
}

export function useDrawerItems({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const focusedRoute = state.routes[state.index] as AnyRoute | undefined;
  const findRoute = (routeName: string) => state.routes.find((route) => route.name === routeName);

  function itemFor(routeName: string, nested?: NestedItem): DrawerItemProps {
    const route = findRoute(routeName);
    if (!route) return { label: routeName, active: false };
    const label = nested ? nested.title : titleOf(descriptors[route.key]?.options, routeName);
    const active = isDrawerItemActive(
      focusedRoute,
      routeName,
      nested?.screen,
      nested?.initial ? nested.screen : undefined,
    );
    const onPress = () => {
      const event = navigation.emit({
        type: 'drawerItemPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (event.defaultPrevented) return;
      if (active) {
        navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
        return;
      }
      navigation.dispatch({
        ...CommonActions.navigate(routeName, nested ? { screen: nested.screen } : undefined, {
          merge: true,
        }),
        target: state.key,
      });
      // a new tab of the route already shown is no new drawer route, so the drawer would stay open
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    };
    return { label, active, onPress };
  }

  return {
    createDrawerItemProps: (routeName: string): DrawerItemProps => itemFor(routeName),
    createNestedDrawerItemProps: (routeName: string, nested: NestedItem): DrawerItemProps =>
      itemFor(routeName, nested),
    createDrawerSectionProps: (routeName: string): DrawerSectionProps => {
      const route = findRoute(routeName);
      return { title: route ? titleOf(descriptors[route.key]?.options, routeName) : routeName };
    },
  };
}
