import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useVornInstance } from '../app/contexts';
import { personalNotificationKey, transportNotificationKey } from '../api/notifications';
import type {
  NotificationCtx,
  PersonalNotificationRecord,
  TransportNotificationRecord,
} from '../domain';

export interface NotificationHistoryItemProps {
  entry: NotificationCtx;
  onPress: (entry: NotificationCtx) => void;
}

/** The person behind an entry, if its record is still in the cache; the history asks the server nothing. */
function useCachedName(entry: NotificationCtx): string | undefined {
  const queryClient = useQueryClient();
  const { domain } = useVornInstance();
  if (entry.type === 'AWT') {
    const record = queryClient.getQueryData<TransportNotificationRecord | null>(
      transportNotificationKey(domain, entry.id),
    );
    return record?.driverName ?? undefined;
  }
  const record = queryClient.getQueryData<PersonalNotificationRecord | null>(
    personalNotificationKey(domain, entry.id),
  );
  return record?.guestName ?? undefined;
}

export function NotificationHistoryItem({ entry, onPress }: NotificationHistoryItemProps) {
  const name = useCachedName(entry);
  return (
    <List.Item
      title={entry.number}
      description={name}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={name ? `${entry.number}, ${name}` : entry.number}
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
      style={styles.item}
    />
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 48 },
});
