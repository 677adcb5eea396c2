import {
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { HomeStackParamList, RootStackParamList } from '../app/navigation/types';
import type { NotificationCtx } from '../domain';
import { store, storeSelectors } from '../stores';
import { rootNavigationRef, whenDrawerWorld } from '../session/rootNavigation';
import { whenUnsentEditsMayGo } from '../session/unsentEdits';

type HomeParams = { screen: keyof HomeStackParamList; params?: object } | undefined;

/** A list row that names a transport notification. */
export interface TransportRef {
  notificationId?: number | null;
  number?: string | null;
}

/**
 * The workspace stack as a new notification starts it: its home, and the screen asked for on top
 * of it. Handed down as the stack's state, so that nothing of the previous stack stays.
 */
export function freshWorkspace(params?: HomeParams): NavigatorScreenParams<HomeStackParamList> {
  const routes: { name: keyof HomeStackParamList; params?: object }[] = [{ name: 'HomeScreen' }];
  if (params && params.screen !== 'HomeScreen') {
    routes.push({ name: params.screen, params: params.params });
  }
  return { state: { routes: routes as never, index: routes.length - 1 } };
}

/** Opens the workspace for a notification: found, picked in a list, or left visitor mode on. */
export function useManagement() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const setNotification = store(storeSelectors.setNotification);

  const goToManagement = useCallback(
    (notificationCtx: NotificationCtx, params?: HomeParams) => {
      const target = { screen: 'HomeStack', params: freshWorkspace(params) } as const;
      const navigate = (to: NonNullable<RootStackParamList['Drawer']>) => {
        // through the container where there is one: leaving visitor mode unmounts the asking screen
        if (rootNavigationRef.current) rootNavigationRef.navigate('Drawer', to);
        else navigation.navigate('Drawer', to);
      };
      const open = () => {
        // the stack's new state and the new notification reach the workspace in one render: the
        // previous notification's screens never draw under the new one
        navigate(target);
        setNotification(notificationCtx);
      };
      whenUnsentEditsMayGo(
        () => {
          if (!rootNavigationRef.current) open();
          else whenDrawerWorld(open);
        },
        // back to the form whose edits are kept
        () => navigate({ screen: 'HomeStack' }),
      );
    },
    [navigation, setNotification],
  );

  const goToManagementWithYardTransport = useCallback(
    (transport: TransportRef, params?: HomeParams) => {
      const { notificationId, number } = transport;
      if (notificationId == null || !number) return;
      goToManagement({ type: 'AWT', id: notificationId, number }, params);
    },
    [goToManagement],
  );

  return { goToManagement, goToManagementWithYardTransport };
}
