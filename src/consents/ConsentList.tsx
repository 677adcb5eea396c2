import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, List } from 'react-native-paper';

import type { Consent } from '../api/consents';
import { EmptyListItem } from '../components/EmptyListItem';
import { RequiredListIcon } from './RequiredListIcon';

export const ACCEPTED_COLOR = '#2E7D32';

export interface ConsentListProps {
  consents: readonly Consent[];
  onPress(consent: Consent): void;
  acceptedIds?: ReadonlySet<number>;
  onRefresh(): void;
  refreshing: boolean;
}

const keyOf = (consent: Consent) => String(consent.id);

export function ConsentList({
  consents,
  onPress,
  acceptedIds,
  onRefresh,
  refreshing,
}: ConsentListProps) {
  return (
    <FlatList
      data={consents}
      keyExtractor={keyOf}
      onRefresh={onRefresh}
      refreshing={refreshing}
      ListEmptyComponent={EmptyListItem}
      style={styles.list}
      renderItem={({ item }) => {
        const accepted = item.confirmed === true || !!acceptedIds?.has(item.id);
        return (
          <List.Item
            title={item.fileName ?? ''}
            titleNumberOfLines={2}
            onPress={() => onPress(item)}
            accessibilityRole="button"
            style={styles.item}
            left={() => <RequiredListIcon visible={item.required === true} />}
            right={() =>
              accepted ? (
                <View style={styles.tick} testID="accepted">
                  <Icon source="check-circle" size={24} color={ACCEPTED_COLOR} />
                </View>
              ) : null
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  // gloved fingers
  item: { minHeight: 48, justifyContent: 'center', paddingLeft: 8 },
  tick: { alignSelf: 'center' },
});
