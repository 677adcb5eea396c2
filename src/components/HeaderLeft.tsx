import { useDrawerStatus, type DrawerNavigationProp } from '@react-navigation/drawer';
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useEffect, useRef } from 'react';
import { IconButton } from 'react-native-paper';

import { isFocusLost } from '../platform/a11y';

export interface HeaderLeftProps {
  tintColor?: string;
}

/** The drawer screens' header button; it opens the drawer, or closes it when open. */
export function HeaderLeft({ tintColor }: HeaderLeftProps) {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const isOpen = useDrawerStatus() === 'open';
  const isFocused = useIsFocused();
  const button = useRef<View>(null);
  const wasOpen = useRef(isOpen);

  // the keyboard's focus was in the drawer, which has gone out of reach: it comes back here
  useEffect(() => {
    if (wasOpen.current && !isOpen && isFocused && isFocusLost()) button.current?.focus();
    wasOpen.current = isOpen;
  }, [isOpen, isFocused]);

  return (
    <IconButton
      ref={button}
      icon="menu"
      size={36}
      iconColor={tintColor}
      onPress={() => navigation.toggleDrawer()}
      accessibilityRole="button"
      accessibilityLabel={t('menu')}
      accessibilityState={{ expanded: isOpen }}
    />
  );
}
