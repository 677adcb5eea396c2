import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { NotifListItem } from '../domain';
import { useDate } from '../i18n';
import { pickerOptionLabel } from './findRules';

export interface NotificationPickerProps {
  rows: readonly NotifListItem[];
  onCancel: () => void;
  onAccept: (row: NotifListItem) => void;
}

interface PickerOptionProps {
  label: string;
  checked: boolean;
  onPress: () => void;
}

// One radio element per option: the ready-made radio item nests a second, unlabelled radio
// inside its own, which screen readers on the web announce twice.
function PickerOption({ label, checked, onPress }: PickerOptionProps) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      style={styles.option}
    >
      <View style={styles.optionContent}>
        <Text variant="bodyLarge" style={styles.optionLabel}>
          {label}
        </Text>
        <Icon
          source={checked ? 'radiobox-marked' : 'radiobox-blank'}
          size={24}
          color={checked ? colors.primary : colors.onSurfaceVariant}
        />
      </View>
    </TouchableRipple>
  );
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
            <View accessibilityRole="radiogroup">
              {rows.map((row, index) => (
                <PickerOption
                  key={`${row.id}-${index}`}
                  label={pickerOptionLabel(row, (timeSlot) => formatDate(timeSlot, 'Pp'))}
                  checked={chosen === index}
                  onPress={() => setChosen(index)}
                />
              ))}
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onCancel} style={styles.action}>
            {t('cancel')}
          </Button>
          <Button
            onPress={() => chosenRow && onAccept(chosenRow)}
            disabled={!chosenRow}
            style={styles.action}
          >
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
  option: { minHeight: 48, justifyContent: 'center' },
  optionContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  optionLabel: { flexShrink: 1, flexGrow: 1 },
  action: { minWidth: 64, minHeight: 48, justifyContent: 'center' },
});
