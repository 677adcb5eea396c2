import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import { HeaderLeft, normalize } from '../components';

export const DRAWER_WIDTH = 330;

export function drawerScreenOptions(): DrawerNavigationOptions {
  return {
    headerLeft: ({ tintColor }) => <HeaderLeft tintColor={tintColor} />,
    drawerStyle: { width: normalize(DRAWER_WIDTH) },
  };
}
