import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Icon, useTheme } from 'react-native-paper';

type ButtonProps = ComponentProps<typeof Button>;

export type MenuButtonProps = Omit<ButtonProps, 'children' | 'icon' | 'mode'> & {
  label: string;
  /** A MaterialCommunityIcons name. */
  icon?: string;
  iconColor?: string;
  /** The small variant: at the column's right end, normal label size. */
  small?: boolean;
};

/** A menu entry of the workspace: a filled button across the column, big enough for gloves. */
export function MenuButton({
  label,
  icon,
  iconColor,
  small = false,
  style,
  contentStyle,
  labelStyle,
  ...rest
}: MenuButtonProps) {
  return (
    <Button
      mode="contained"
      accessibilityLabel={label}
      icon={
        icon
          ? ({ size, color }) => (
              <Icon source={icon} size={small ? size : size * 1.5} color={iconColor ?? color} />
            )
          : undefined
      }
      style={[small ? styles.small : styles.wide, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[!small && styles.largeLabel, labelStyle]}
      {...rest}
    >
      {label}
    </Button>
  );
}

export type MenuStatusButtonProps = Omit<MenuButtonProps, 'label' | 'buttonColor' | 'textColor'> & {
  statusName: string;
  done: boolean;
};

export const DONE_COLOR = '#2E7D32';
const ON_DONE_COLOR = '#FFFFFF';

/** A menu entry that also tells whether its part of the visit is done: green, or the error colour. */
export function MenuStatusButton({ statusName, done, ...rest }: MenuStatusButtonProps) {
  const { colors } = useTheme();
  return (
    <MenuButton
      label={statusName}
      buttonColor={done ? DONE_COLOR : colors.error}
      textColor={done ? ON_DONE_COLOR : colors.onError}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  small: { alignSelf: 'flex-end' },
  // on the pressable itself, not its wrapper, so the whole height takes the touch
  content: { minHeight: 56 },
  largeLabel: { fontSize: 18, lineHeight: 24 },
});
