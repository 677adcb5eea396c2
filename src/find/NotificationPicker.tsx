import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Button, Dialog, RadioList } from '../components';
import type { NotifListItem } from '../domain';
import { useDate } from '../i18n/useDate';
import { pickerOptionLabel } from './findRules';

export interface NotificationPickerProps {
  rows: readonly NotifListItem[];
  onCancel: () => void;
  onAccept: (row: NotifListItem) => void;
}

/** The choice among several notifications that one search found. */
export function NotificationPicker({ rows, onCancel, onAccept }: NotificationPickerProps) {
  const { t } = useTranslation();
  const { formatDate } = useDate();
  // by position: two rows may share an id only if the server errs, and then both stay choosable
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const chosenRow = chosen === undefined ? undefined : rows[chosen];

  return (
    <Portal>
      <Dialog visible dismissable={false} style={styles.dialog}>
        <Dialog.Title>{t('multiple-notifs-found-pick-one')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <RadioList
              label={t('multiple-notifs-found-pick-one')}
              options={rows.map((row, index) => ({
                value: index,
                label: pickerOptionLabel(row, (timeSlot) => formatDate(timeSlot, 'Pp')),
              }))}
              value={chosen}
              onChange={setChosen}
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onCancel}>{t('cancel')}</Button>
          <Button onPress={() => chosenRow && onAccept(chosenRow)} disabled={!chosenRow}>
            {t('accept')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0, flexGrow: 0, flexShrink: 1 },
});
