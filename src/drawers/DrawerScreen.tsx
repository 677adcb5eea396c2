import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import type { RootScreenProps } from '../app/navigation/types';
import { useUser } from '../session/contexts';
import { UnsupportedUser } from '../auth/UnsupportedUser';
import { DepotDrawerScreen } from './DepotDrawerScreen';
import { GateDrawerScreen } from './GateDrawerScreen';

/** The working world: the drawer of the user's type; any other type is not served here. */
export function DrawerScreen({ route }: RootScreenProps<'Drawer'>) {
  const { type } = useUser();
  // undefined while the drawer shows its first screen (and where it is drawn without a route)
  const focused = route ? getFocusedRouteNameFromRoute(route) : undefined;
  if (type === 'BRA') return <GateDrawerScreen focused={focused} />;
  if (type === 'MAG') return <DepotDrawerScreen focused={focused} />;
  return <UnsupportedUser />;
}
