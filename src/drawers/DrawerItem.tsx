import { Drawer } from 'react-native-paper';
import { StyleSheet } from 'react-native';

export interface DrawerItemComponentProps {
  label: string;
  icon?: string;
  active?: boolean;
  onPress?: () => void;
}

/** One row of the drawer; the kit draws an active row on the secondary container and marks it selected. */
export function DrawerItem({ label, icon, active = false, onPress }: DrawerItemComponentProps) {
  return (
    <Drawer.Item
      label={label}
      icon={icon}
      active={active}
      onPress={onPress}
      disabled={!onPress}
      accessibilityLabel={label}
      style={styles.item}
    />
  );
}

const styles = StyleSheet.create({ item: { minHeight: 48 } });
