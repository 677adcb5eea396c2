import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface CheckboxItemProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A checkbox with its label as one control: the whole line takes the press and carries the
 * role, the checked state and the visible label as its name; the box glyph is decoration.
 */
export function CheckboxItem({
  label,
  checked,
  onPress,
  disabled = false,
  style,
}: CheckboxItemProps) {
  const { colors } = useTheme();
  const color = disabled
    ? colors.onSurfaceDisabled
    : checked
      ? colors.primary
      : colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.item,
        pressed && { backgroundColor: colors.surfaceVariant },
        style,
      ]}
    >
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={color}
      />
      <Text
        variant="bodyLarge"
        style={[styles.label, disabled && { color: colors.onSurfaceDisabled }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  label: { flexShrink: 1, flexGrow: 1 },
});
