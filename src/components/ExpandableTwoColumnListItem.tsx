import { createContext, useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { useExpanded, useListState, type ListItemId } from './listContext';
import { TwoColumnListItem, type TwoColumnListItemProps } from './TwoColumnListItem';

const ItemExpandedContext = createContext(false);

/** A row of an expandable item that is drawn only while the item is expanded. */
export function ExpandableRow({ style, ...props }: ViewProps) {
  const expanded = useContext(ItemExpandedContext);
  if (!expanded) return null;
  return (
    <Animated.View
      entering={FadeInUp}
      exiting={FadeOutUp.duration(100)}
      style={[styles.row, style]}
      {...props}
    />
  );
}

export type ExpandableTwoColumnListItemProps = TwoColumnListItemProps & { itemId?: ListItemId };

function ExpandableTwoColumnListItemBase({
  itemId,
  onPress,
  style,
  ...props
}: ExpandableTwoColumnListItemProps) {
  const theme = useTheme();
  const expanded = useExpanded(itemId);
  const toggleExpanded = useListState((state) => state.toggleExpanded);
  return (
    <ItemExpandedContext.Provider value={expanded}>
      <TwoColumnListItem
        accessibilityState={{ expanded, disabled: props.disabled ?? undefined }}
        {...props}
        style={[
          expanded && { backgroundColor: theme.colors.elevation.level1 },
          style as StyleProp<ViewStyle>,
        ]}
        onPress={(event) => {
          if (itemId !== undefined) toggleExpanded(itemId);
          onPress?.(event);
        }}
      />
    </ItemExpandedContext.Provider>
  );
}

/** A two-column list item that unfolds its `ExpandableRow` parts when pressed; one per list at a time. */
export const ExpandableTwoColumnListItem = Object.assign(ExpandableTwoColumnListItemBase, {
  Row: TwoColumnListItem.Row,
  Header: TwoColumnListItem.Header,
  Left: TwoColumnListItem.Left,
  Right: TwoColumnListItem.Right,
  ExpandableRow,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
