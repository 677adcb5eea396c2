import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogout } from '../auth/useLogout';
import { Button } from '../components';
import { focusFirstIn, onEscapeKey, setInert } from '../platform/a11y';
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
  const isOpen = useDrawerStatus() === 'open';
  const panel = useRef<ViewInstance>(null);
  const { navigation, state } = drawerProps;

  // closed, the panel is off the screen: out of the Tab order and the accessibility tree;
  // open, it takes the focus and Escape closes it (the menu button then takes the focus back)
  useEffect(() => {
    setInert(panel.current, !isOpen);
    if (!isOpen) return undefined;
    focusFirstIn(panel.current);
    return onEscapeKey(() =>
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }),
    );
  }, [isOpen, navigation, state.key]);

  return (
    <View ref={panel} style={styles.container}>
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
