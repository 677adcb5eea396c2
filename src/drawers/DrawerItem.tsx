import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from '../components';

export interface DrawerItemComponentProps {
  label: string;
  icon?: string;
  active?: boolean;
  onPress?: () => void;
}

/**
 * One row of the drawer; the active row is drawn on the secondary container and marked as the
 * current one for assistive technology (selected on the phone, the current page on the web).
 */
export function DrawerItem({ label, icon, active = false, onPress }: DrawerItemComponentProps) {
  const { colors, roundness, fonts } = useTheme();
  const contentColor = active ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  // `aria-current` is no member of the native types; the web build hands it to the element
  const current = { 'aria-current': active ? 'page' : undefined } as object;
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active, disabled: !onPress }}
      {...current}
      style={[
        styles.item,
        { borderRadius: 7 * roundness },
        active && { backgroundColor: colors.secondaryContainer },
      ]}
    >
      <View style={styles.content}>
        {icon ? <Icon source={icon} size={24} color={contentColor} /> : null}
        <Text
          variant="labelLarge"
          numberOfLines={1}
          selectable={false}
          style={[styles.label, fonts.labelLarge, { color: contentColor }]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: Math.max(56, MIN_TOUCH_TARGET),
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 16, marginRight: 24 },
  label: { flexShrink: 1 },
});
