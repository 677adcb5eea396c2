import { ScrollView, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { DockQueue } from '../api/depot';
import { Button, Dialog, RadioList } from '../components';

export type MoveToDockDialogProps = {
  visible: boolean;
  docks: Pick<DockQueue, 'id' | 'name'>[];
  /** The chosen dock; it stays for the next opening and through a failed move. */
  chosen: number | undefined;
  onChoose: (dockId: number) => void;
  onSubmit: (dockId: number) => void;
  onDismiss: () => void;
};

/** Picks the dock whose queue a truck moves to. */
export function MoveToDockDialog({
  visible,
  docks,
  chosen,
  onChoose,
  onSubmit,
  onDismiss,
}: MoveToDockDialogProps) {
  const { t } = useTranslation();
  const title = t('select-dock-to-move-to');
  const options = docks.map((dock) => ({ value: dock.id, label: dock.name || String(dock.id) }));
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="move-to-dock-dialog">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <RadioList options={options} value={chosen} onChange={onChoose} label={title} />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => chosen !== undefined && onSubmit(chosen)}>{t('move')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ area: { maxHeight: 420, paddingHorizontal: 0 } });
