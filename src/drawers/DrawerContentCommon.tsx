import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogout } from '../auth/useLogout';
import { Button } from '../components';
import { DrawerItem } from './DrawerItem';
import { useDrawerItems } from './useDrawerItems';
import { VornInfoHeader } from './VornInfoHeader';

export interface DrawerContentCommonProps extends DrawerContentComponentProps {
  children?: ReactNode;
}

/** The frame of both drawers: who is logged in, the drawer's own items, finding, settings and logout. */
export function DrawerContentCommon({ children, ...drawerProps }: DrawerContentCommonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const logout = useLogout();
  const { createDrawerItemProps } = useDrawerItems(drawerProps);
  const settings = createDrawerItemProps('Settings');

  return (
    <View style={styles.container}>
      <DrawerContentScrollView {...drawerProps}>
        <VornInfoHeader />
        {children}
        <DrawerItem icon="magnify" {...createDrawerItemProps('FindNotification')} />
      </DrawerContentScrollView>
      <Divider />
      <View style={[styles.footer, { paddingBottom: 8 + insets.bottom }]}>
        <Button
          icon="cog"
          mode="text"
          accessibilityLabel={t('settings')}
          onPress={settings.onPress}
        >
          {t('settings')}
        </Button>
        <Button
          icon="logout"
          mode="text"
          accessibilityLabel={t('logout')}
          textColor={theme.colors.error}
          onPress={logout}
        >
          {t('logout')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
});
