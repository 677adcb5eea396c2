import { useDrawerStatus, type DrawerNavigationProp } from '@react-navigation/drawer';
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useEffect, useRef } from 'react';
import { IconButton } from 'react-native-paper';

import { focusFirstIn, isFocusLost } from '../platform/a11y';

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
    const closed = wasOpen.current && !isOpen;
    wasOpen.current = isOpen;
    if (!closed || !isFocused) return undefined;
    // after the drawer has let go of its focus in the same commit
    const timer = setTimeout(() => {
      // the kit's ref is the button's frame; the pressable is inside it
      if (isFocusLost()) focusFirstIn(button.current);
    }, 0);
    return () => clearTimeout(timer);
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
