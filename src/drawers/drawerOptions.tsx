import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { TFunction } from 'i18next';

import { HeaderLeft, normalize } from '../components';

export const DRAWER_WIDTH = 330;

export function drawerScreenOptions(t: TFunction<'tarvel'>): DrawerNavigationOptions {
  return {
    overlayAccessibilityLabel: t('close-drawer'),
    headerLeft: ({ tintColor }) => <HeaderLeft tintColor={tintColor} />,
    drawerStyle: { width: normalize(DRAWER_WIDTH) },
  };
}
