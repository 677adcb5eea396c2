import { useDrawerStatus, type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

export interface HeaderLeftProps {
  tintColor?: string;
}

/** The drawer screens' header button; it opens the drawer, or closes it when open. */
export function HeaderLeft({ tintColor }: HeaderLeftProps) {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const isOpen = useDrawerStatus() === 'open';
  return (
    <IconButton
      icon="menu"
      size={36}
      iconColor={tintColor}
      onPress={() => navigation.toggleDrawer()}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      accessibilityState={{ expanded: isOpen }}
    />
  );
}
