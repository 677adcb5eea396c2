import type { RootScreenProps } from '../app/navigation/types';
import { useUser } from '../session/contexts';
import { UnsupportedUser } from '../auth/UnsupportedUser';
import { DepotDrawerScreen } from './DepotDrawerScreen';
import { GateDrawerScreen } from './GateDrawerScreen';

/** The working world: the drawer of the user's type; any other type is not served here. */
export function DrawerScreen(_props: RootScreenProps<'Drawer'>) {
  const { type } = useUser();
  if (type === 'BRA') return <GateDrawerScreen />;
  if (type === 'MAG') return <DepotDrawerScreen />;
  return <UnsupportedUser />;
}
