import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

type MenuProps = ComponentProps<typeof Menu>;
type MenuItemProps = ComponentProps<typeof Menu.Item>;

const CloseMenuContext = createContext<() => void>(() => {});

export type ContextMenuProps = Omit<MenuProps, 'visible' | 'anchor' | 'onDismiss' | 'children'> & {
  /** Builds the screen's own button; `open` shows the menu below it. */
  anchor: (open: () => void) => ReactNode;
  children?: ReactNode;
  onDismiss?: () => void;
  /** Held by the caller, e.g. a list row whose state must not pass to the row it is recycled for. */
  openState?: [boolean, (open: boolean) => void];
};

function ContextMenuBase({
  anchor,
  children,
  onDismiss,
  openState,
  ...menuProps
}: ContextMenuProps) {
  const ownState = useState(false);
  const [visible, setVisible] = openState ?? ownState;
  const open = useCallback(() => setVisible(true), [setVisible]);
  const close = useCallback(() => {
    setVisible(false);
    onDismiss?.();
  }, [onDismiss, setVisible]);
  const anchorNode = useMemo(() => anchor(open), [anchor, open]);

  return (
    <Menu
      anchorPosition="bottom"
      {...menuProps}
      visible={visible}
      onDismiss={close}
      anchor={anchorNode}
    >
      {/* the entries are menu items; assistive technology expects them inside a menu */}
      <View role="menu">
        <CloseMenuContext.Provider value={close}>{children}</CloseMenuContext.Provider>
      </View>
    </Menu>
  );
}

/** A menu entry; the menu closes before its action runs. */
function ContextMenuItem({ onPress, ...props }: MenuItemProps) {
  const close = useContext(CloseMenuContext);
  return (
    <Menu.Item
      {...props}
      onPress={(event) => {
        close();
        onPress?.(event);
      }}
    />
  );
}

export const ContextMenu = Object.assign(ContextMenuBase, { Item: ContextMenuItem });
