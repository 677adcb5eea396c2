import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { HomeStackParamList, RootStackParamList } from '../app/navigation/types';
import type { NotificationCtx } from '../domain';
import { store, storeSelectors } from '../stores';
import { rootNavigationRef, whenDrawerWorld } from '../session/rootNavigation';

type HomeParams = { screen: keyof HomeStackParamList; params?: object } | undefined;

/** A list row that names a transport notification. */
export interface TransportRef {
  notificationId?: number | null;
  number?: string | null;
}

/** Opens the workspace for a notification picked in a list. */
export function useManagement() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const setNotification = store(storeSelectors.setNotification);

  const goToManagement = useCallback(
    (notificationCtx: NotificationCtx, params?: HomeParams) => {
      setNotification(notificationCtx);
      const target = { screen: 'HomeStack', params: params as never } as const;
      // one tick later, so the workspace is built on the new notification; through the
      // container where there is one, since leaving visitor mode unmounts the asking screen
      setTimeout(() => {
        if (rootNavigationRef.current)
          whenDrawerWorld(() => rootNavigationRef.navigate('Drawer', target));
        else navigation.navigate('Drawer', target);
      }, 1);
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
