import { useEffect, useId, useRef, type ComponentProps } from 'react';
import { Dialog as KitDialog } from './kit';

import { onEscapeKey, trapFocus } from '../platform/a11y';

export type DialogProps = ComponentProps<typeof KitDialog>;

/**
 * The kit's dialog that also closes on Escape wherever a tap outside closes it, and keeps the
 * keyboard's focus inside while it is open (returning it to the opener afterwards).
 */
function DialogFrame({ visible, dismissable = true, onDismiss, testID, ...props }: DialogProps) {
  const ownId = useId();
  const id = testID ?? `dialog-${ownId}`;
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (!visible) return undefined;
    const untrap = trapFocus(`${id}-surface`);
    const unlisten = dismissable ? onEscapeKey(() => dismiss.current?.()) : () => {};
    return () => {
      unlisten();
      untrap();
    };
  }, [visible, dismissable, id]);

  return (
    <KitDialog
      {...props}
      visible={visible}
      dismissable={dismissable}
      onDismiss={onDismiss}
      testID={id}
    />
  );
}

export const Dialog = Object.assign(DialogFrame, {
  Title: KitDialog.Title,
  Content: KitDialog.Content,
  Actions: KitDialog.Actions,
  ScrollArea: KitDialog.ScrollArea,
  Icon: KitDialog.Icon,
});
