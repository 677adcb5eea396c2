import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useVornInstance } from '../session/contexts';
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

/**
 * What the read cache holds under `queryKey`, redrawn when that changes. It only looks: the
 * history asks the server nothing and keeps no record in the cache longer than its readers do.
 */
function useCachedData<T>(queryKey: readonly unknown[]): T | undefined {
  const cache = useQueryClient().getQueryCache();
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(onChange), [cache]);
  return useSyncExternalStore(
    subscribe,
    () => cache.find<T>({ queryKey, exact: true })?.state.data,
  );
}

/** The person behind an entry, while its record is in the cache. */
function useCachedName(entry: NotificationCtx): string | undefined {
  const { domain } = useVornInstance();
  const isTransport = entry.type === 'AWT';
  const record = useCachedData<TransportNotificationRecord & PersonalNotificationRecord>(
    isTransport
      ? transportNotificationKey(domain, entry.id)
      : personalNotificationKey(domain, entry.id),
  );
  return (isTransport ? record?.driverName : record?.guestName) ?? undefined;
}

export function NotificationHistoryItem({ entry, onPress }: NotificationHistoryItemProps) {
  const name = useCachedName(entry);
  return (
    <List.Item
      title={entry.number}
      description={name}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
      style={styles.item}
    />
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 48 },
});
