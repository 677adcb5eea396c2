import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal, RadioButton } from 'react-native-paper';

import type { Warehouse } from '../api/depot';
import { DialogCloseButton } from '../components';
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

  const choose = (value: string) => {
    setWarehouseId(Number(value));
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
            <RadioButton.Group
              value={warehouseId === undefined ? '' : String(warehouseId)}
              onValueChange={choose}
            >
              {values.map((warehouse) => (
                <RadioButton.Item
                  key={warehouse.id}
                  label={warehouse.name}
                  value={String(warehouse.id)}
                  accessibilityLabel={warehouse.name}
                  style={styles.choice}
                />
              ))}
            </RadioButton.Group>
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
  choice: { minHeight: 48 },
});
