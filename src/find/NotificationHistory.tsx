import { FlatList, StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { NotificationCtx, NotificationType } from '../domain';
import { store, storeSelectors } from '../stores';
import { historyOfType } from './findRules';
import { NotificationHistoryItem } from './NotificationHistoryItem';

export interface NotificationHistoryProps {
  type: NotificationType;
  onSelect: (entry: NotificationCtx) => void;
}

/** The notifications of one type chosen since login, oldest first. */
export function NotificationHistory({ type, onSelect }: NotificationHistoryProps) {
  const { t } = useTranslation();
  const entries = historyOfType(store(storeSelectors.notificationHistory), type);

  if (entries.length === 0) {
    return (
      <Text variant="bodyLarge" style={styles.none}>
        {t('none')}
      </Text>
    );
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => <NotificationHistoryItem entry={item} onPress={onSelect} />}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', paddingVertical: 16 },
});
