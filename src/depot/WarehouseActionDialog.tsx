import { ScrollView, StyleSheet } from 'react-native';
import { Icon, List, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { isToldFailure } from '../api/mutation';
import { useDockActionMutation, type Dock, type DockActionCode } from '../api/depot';
import { Dialog, DialogCloseButton, Spinner } from '../components';
import type { YmTransport } from '../domain';
import { showLongToast } from '../platform/toast';

export type WarehouseActionDialogProps = {
  code: DockActionCode;
  transport: YmTransport;
  docks: Dock[];
  /** The docks are being read again: what they were may be gone. */
  loading?: boolean;
  onDismiss: () => void;
};

/** Picks the dock to recall a truck to ("RECALL": free ones only) or to queue it at. */
export function WarehouseActionDialog({
  code,
  transport,
  docks,
  loading = false,
  onDismiss,
}: WarehouseActionDialogProps) {
  const { t } = useTranslation();
  const action = useDockActionMutation({
    onSuccess: () => {
      showLongToast(t('operation-successful'));
      onDismiss();
    },
    // an unanswered one has said already that the change may have been saved
    onError: (error) => isToldFailure(error) || showLongToast(t('error-occured'), 'error'),
  });
  const offered = code === 'RECALL' ? docks.filter((dock) => dock.state === 'FREE') : docks;
  const busy = loading || action.isPending;
  const title = transport.truckPlateNo || transport.number || '';

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="warehouse-action-dialog">
        <DialogCloseButton onPress={onDismiss} />
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          {busy ? (
            <Spinner size="small" style={styles.spinner} testID="warehouse-action-busy" />
          ) : offered.length === 0 ? (
            <Text style={styles.none}>{t('none')}</Text>
          ) : (
            <ScrollView>
              {offered.map((dock) => (
                <List.Item
                  key={dock.id}
                  title={dock.name}
                  style={styles.dock}
                  accessibilityRole="button"
                  left={(props) =>
                    dock.queue?.includes(transport.notificationId ?? Number.NaN) ? (
                      <List.Icon {...props} icon="timetable" />
                    ) : null
                  }
                  right={(props) => <Icon {...props} source="chevron-right" size={24} />}
                  onPress={() =>
                    action.mutate({
                      tid: transport.id,
                      did: dock.id,
                      code,
                      notificationId: transport.notificationId,
                    })
                  }
                />
              ))}
            </ScrollView>
          )}
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: 420, paddingHorizontal: 0 },
  dock: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  spinner: { padding: 24 },
  none: { padding: 24, textAlign: 'center' },
});
