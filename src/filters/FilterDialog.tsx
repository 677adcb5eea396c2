import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, FAB, Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Dialog, DialogCloseButton } from '../components';

export type FilterDialogProps = {
  onSubmit: () => void;
  onClear: () => void;
  /** The form's fields; as a function it is given the step that applies them (for Enter). */
  children: ReactNode | ((apply: () => void) => ReactNode);
  /** Distance of the floating button from the bottom edge. */
  fabBottom?: number;
  /** Kept open but out of sight, while a layer such as a scanner covers the screen. */
  hidden?: boolean;
};

/** The floating button that opens a filter's dialog. */
export function FilterFab({ onPress, bottom = 32 }: { onPress: () => void; bottom?: number }) {
  const { t } = useTranslation();
  return (
    <FAB
      icon="filter"
      style={[styles.fab, { bottom }]}
      onPress={onPress}
      accessibilityLabel={t('filter')}
      testID="filter-fab"
    />
  );
}

export type FilterFieldsDialogProps = Omit<FilterDialogProps, 'fabBottom'> & {
  visible: boolean;
  onClose: () => void;
};

/** The dialog of a filter form's fields, for a form that opens it with its own `FilterFab`. */
export function FilterFieldsDialog({
  visible,
  onClose,
  onSubmit,
  onClear,
  children,
  hidden = false,
}: FilterFieldsDialogProps) {
  const { t } = useTranslation();
  const apply = () => {
    onClose();
    onSubmit();
  };
  return (
    <Portal>
      <Dialog visible={visible && !hidden} onDismiss={onClose} testID="filter-dialog">
        <DialogCloseButton onPress={onClose} />
        <Dialog.Title>{t('filter')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            {typeof children === 'function' ? children(apply) : children}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onClear} style={styles.action}>
            {t('clear')}
          </Button>
          <Button mode="contained" style={styles.action} onPress={apply}>
            {t('apply')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** A floating filter button and the dialog of the form's fields it opens. */
export function FilterDialog({ fabBottom, ...dialog }: FilterDialogProps) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <FilterFab bottom={fabBottom} onPress={() => setVisible(true)} />
      <FilterFieldsDialog {...dialog} visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 32, borderRadius: 28 },
  area: { maxHeight: 480, paddingHorizontal: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  action: { minHeight: 48, justifyContent: 'center' },
});
