import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { layoutStyles } from './layout';

export const ITEM_PADDING_H = 16;
export const ITEM_PADDING_V = 8;

export type TwoColumnListItemProps = Omit<
  React.ComponentProps<typeof TouchableRipple>,
  'children'
> & {
  children?: ReactNode;
};

function Row({ style, ...props }: ViewProps) {
  return <View style={[styles.row, style]} {...props} />;
}

function Header({ style, ...props }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.header, { backgroundColor: theme.colors.secondaryContainer }, style]}
      {...props}
    />
  );
}

function Left({ style, ...props }: ViewProps) {
  return <View style={[styles.left, style]} {...props} />;
}

function Right({
  style,
  withSeparator = false,
  ...props
}: ViewProps & { withSeparator?: boolean }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.right,
        withSeparator && [styles.separator, { borderLeftColor: theme.colors.primary }],
        style,
      ]}
      {...props}
    />
  );
}

function TwoColumnListItemBase({ children, style, ...props }: TwoColumnListItemProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      style={[styles.item, style as StyleProp<ViewStyle>]}
      {...props}
    >
      <View style={layoutStyles.listRow}>{children}</View>
    </TouchableRipple>
  );
}

/**
 * A pressable row in two columns: put `Left` and `Right` in a `Row`; a `Header`, when given, comes first.
 */
export const TwoColumnListItem = Object.assign(TwoColumnListItemBase, { Row, Header, Left, Right });

export const listItemStyles = StyleSheet.create({
  item: { paddingHorizontal: ITEM_PADDING_H, paddingVertical: ITEM_PADDING_V, minHeight: 48 },
});

const styles = StyleSheet.create({
  item: listItemStyles.item,
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // flush with the item's edges despite its padding
  header: {
    marginHorizontal: -ITEM_PADDING_H,
    marginTop: -ITEM_PADDING_V,
    marginBottom: ITEM_PADDING_V,
    paddingHorizontal: ITEM_PADDING_H,
    paddingVertical: 4,
  },
  // the right column as wide as its texts (up to half the row), the left one takes the rest
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  right: { flexGrow: 0, flexShrink: 0, maxWidth: '50%', minWidth: 50 },
  separator: { borderLeftWidth: 2, paddingLeft: 8, marginLeft: 8 },
});
