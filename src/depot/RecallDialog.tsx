import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Button as KitButton, Icon, List, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { isToldFailure } from '../api/mutation';
import { useDockActionMutation, useNotifQueueForDock } from '../api/depot';
import { Button, Dialog } from '../components';
import { showLongToast } from '../platform/toast';

/** "Recalling" of a free dock: the trucks queued for it, one tap recalls one. */
export function RecallDialog({ dockId }: { dockId: number }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const queue = useNotifQueueForDock(dockId);
  const close = () => setOpen(false);
  const recall = useDockActionMutation({
    onSuccess: () => {
      showLongToast(t('operation-successful'));
      close();
    },
    // an unanswered one has said already that the change may have been saved
    onError: (error) => isToldFailure(error) || showLongToast(t('error-occured'), 'error'),
  });
  const trucks = queue.data ?? [];

  return (
    <>
      <Button
        mode="contained-tonal"
        loading={queue.isFetching}
        onPress={() => {
          void queue.refetch();
          setOpen(true);
        }}
      >
        {t('recalling').toUpperCase()}
      </Button>
      <Portal>
        <Dialog visible={open && queue.isSuccess} onDismiss={close} testID="recall-dialog">
          <Dialog.Title>{t('transports-to-recall')}</Dialog.Title>
          <Dialog.ScrollArea style={styles.area}>
            {trucks.length === 0 ? (
              <Text style={styles.none}>{t('none')}</Text>
            ) : (
              <ScrollView
                refreshControl={
                  <RefreshControl
                    refreshing={queue.isFetching}
                    onRefresh={() => void queue.refetch()}
                  />
                }
              >
                {trucks.map((truck, index) => {
                  const { ymTrId } = truck;
                  return (
                    <List.Item
                      key={ymTrId ?? `no-id-${index}`}
                      title={truck.driver ?? ''}
                      description={truck.plateNumber ?? ''}
                      accessibilityRole="button"
                      disabled={recall.isPending || ymTrId == null}
                      right={(props) => <Icon {...props} source="chevron-right" size={24} />}
                      onPress={() =>
                        ymTrId != null &&
                        recall.mutate({ tid: ymTrId, did: dockId, code: 'RECALL' })
                      }
                    />
                  );
                })}
              </ScrollView>
            )}
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <KitButton onPress={close} contentStyle={styles.action}>
              {t('cancel')}
            </KitButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: 420, paddingHorizontal: 0 },
  none: { padding: 24, textAlign: 'center' },
  action: { minHeight: 48 },
});
