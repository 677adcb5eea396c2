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

/** A floating filter button and the dialog of the form's fields it opens. */
export function FilterDialog({
  onSubmit,
  onClear,
  children,
  fabBottom = 32,
  hidden = false,
}: FilterDialogProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  const apply = () => {
    close();
    onSubmit();
  };
  return (
    <>
      <FAB
        icon="filter"
        style={[styles.fab, { bottom: fabBottom }]}
        onPress={() => setVisible(true)}
        accessibilityLabel={t('filter')}
        testID="filter-fab"
      />
      <Portal>
        <Dialog visible={visible && !hidden} onDismiss={close} testID="filter-dialog">
          <DialogCloseButton onPress={close} />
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
    </>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 32, borderRadius: 28 },
  area: { maxHeight: 480, paddingHorizontal: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  action: { minHeight: 48, justifyContent: 'center' },
});
