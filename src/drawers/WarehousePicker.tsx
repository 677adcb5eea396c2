import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import type { Warehouse } from '../api/depot';
import { Dialog, DialogCloseButton, RadioList } from '../components';
import { store, storeSelectors } from '../stores';

export interface WarehousePickerProps {
  values: Warehouse[];
}

/** The choice of the warehouse all depot lists read; it cannot be put away before a first choice. */
export function WarehousePicker({ values }: WarehousePickerProps) {
  const { t } = useTranslation();
  const visible = store(storeSelectors.isWarehousePickerVisible);
  const warehouseId = store(storeSelectors.warehouseId);
  const setWarehouseId = store(storeSelectors.setWarehouseId);
  const setVisible = store(storeSelectors.setWarehousePickerVisible);
  const dismissable = warehouseId !== undefined;
  const close = () => setVisible(false);

  const choose = (id: number) => {
    setWarehouseId(id);
    close();
  };

  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={close}
        style={styles.dialog}
      >
        {dismissable ? <DialogCloseButton onPress={close} /> : null}
        <Dialog.Title style={styles.title}>{t('depot-selection')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            {/* a choice closes the dialog, so the arrows only move to the next one */}
            <RadioList
              label={t('depot-selection')}
              options={values.map((warehouse) => ({ value: warehouse.id, label: warehouse.name }))}
              value={warehouseId}
              onChange={choose}
              chooseOnArrow={false}
            />
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  // room for the close mark in the corner
  title: { marginRight: 56 },
  scrollArea: { paddingHorizontal: 0 },
});
