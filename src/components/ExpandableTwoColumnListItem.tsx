import { useFlashListContext } from '@shopify/flash-list';
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FadeView } from './FadeView';
import { useExpanded, useListState, type ListItemId } from './listContext';
import { layoutStyles } from './layout';
import { revealRow } from './revealRow';
import { TwoColumnListItem, type TwoColumnListItemProps } from './TwoColumnListItem';

/**
 * With `false` as the default, an `ExpandableRow` outside an item draws nothing instead of
 * failing.
 */
const ItemExpandedContext = createContext(false);

/** A row of an expandable item that is drawn only while the item is expanded. */
export function ExpandableRow({ style, ...props }: ViewProps) {
  const expanded = useContext(ItemExpandedContext);
  if (!expanded) return null;
  return <FadeView kind="fadeUp" style={[styles.row, style]} {...props} />;
}

export type ExpandableTwoColumnListItemProps = TwoColumnListItemProps & {
  /**
   * Without an id a press toggles nothing and just runs `onPress`.
   */
  itemId?: ListItemId;
  /**
   * The buttons shown while expanded, drawn under the pressable row rather than inside it, so
   * no button sits in another.
   */
  actions?: ReactNode;
};

/**
 * An item a press unfolds can grow past the list's edge (the last one, under whatever follows the
 * list): once laid out unfolded, its list scrolls just enough to show the whole of it. An item
 * that starts unfolded is the list's own business (it may bring it into view itself).
 */
function useRevealWhenUnfolded() {
  const list = useFlashListContext();
  const frame = useRef<unknown>(null);
  // a callback: the kit's pressable and a view type their refs apart
  const setFrame = useCallback((node: unknown) => {
    frame.current = node;
  }, []);
  const armed = useRef(false);
  const onLayout = useCallback(() => {
    if (!armed.current) return;
    armed.current = false;
    // a frame later, when the list has taken the item's new height into its own
    requestAnimationFrame(() => revealRow(list?.getRef() ?? null, frame.current));
  }, [list]);
  const arm = useCallback(() => {
    armed.current = true;
  }, []);
  return { setFrame, onLayout, arm };
}

function ExpandableTwoColumnListItemBase({
  itemId,
  onPress,
  style,
  actions,
  testID,
  ...props
}: ExpandableTwoColumnListItemProps) {
  const theme = useTheme();
  const expanded = useExpanded(itemId);
  const toggleExpanded = useListState((state) => state.toggleExpanded);
  const { setFrame, onLayout, arm } = useRevealWhenUnfolded();
  const background = expanded && { backgroundColor: theme.colors.elevation.level1 };
  const row = (
    <TwoColumnListItem
      accessibilityState={{ expanded, disabled: props.disabled ?? undefined }}
      {...props}
      ref={actions === undefined ? setFrame : undefined}
      onLayout={actions === undefined ? onLayout : undefined}
      testID={actions === undefined ? testID : undefined}
      style={actions === undefined ? [background, style as StyleProp<ViewStyle>] : undefined}
      onPress={(event) => {
        if (itemId !== undefined) {
          if (!expanded) arm();
          toggleExpanded(itemId);
        }
        onPress?.(event);
      }}
    />
  );
  return (
    <ItemExpandedContext.Provider value={expanded}>
      {actions === undefined ? (
        row
      ) : (
        <View
          ref={setFrame}
          onLayout={onLayout}
          style={[background, style as StyleProp<ViewStyle>]}
          testID={testID}
        >
          {row}
          {expanded ? (
            <FadeView kind="fadeUp" style={[styles.row, styles.actions, layoutStyles.listRow]}>
              {actions}
            </FadeView>
          ) : null}
        </View>
      )}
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
  actions: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
});
