import { FlashList } from '@shopify/flash-list';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAccessRightsQuery } from '../api/auth';
import { useRefetchByUser } from '../api/utils';
import { type CargoItem, useCargoListQuery } from '../api/cargo';
import type { HomeStackScreenProps } from '../app/navigation/types';
import { ActivityIndicatorOverlay, ContextContainer, EmptyListItem } from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { canEditCargo } from './cargoRules';
import { CargoListItem } from './CargoListItem';

const keyOf = (item: CargoItem) => String(item.id);

export function CargoScreen({ route, navigation }: HomeStackScreenProps<'Cargo'>) {
  const { t } = useTranslation();
  const { transportId } = route.params;
  const list = useCargoListQuery(transportId);
  const rights = useAccessRightsQuery();
  const { isRefetchingByUser, refetchByUser } = useRefetchByUser(list.refetch);

  const failed = [list, rights].filter((query) => query.isError && query.data === undefined);
  if (failed.length > 0) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        onTryAgainPress={() => failed.forEach((query) => void query.refetch())}
      />
    );
  }
  if (list.isPending || rights.isPending) return <ActivityIndicatorOverlay />;

  const editable = canEditCargo(rights.data);
  const open = (item: CargoItem) =>
    navigation.navigate('CargoEdit', {
      screen: 'GoodsEdit',
      params: { transportId, cargoItemId: item.id },
    });

  return (
    <ContextContainer style={styles.content}>
      {/* a mouse cannot pull a list down */}
      {Platform.OS === 'web' ? (
        <View style={styles.toolbar}>
          <IconButton
            icon="refresh"
            accessibilityLabel={t('refresh')}
            onPress={() => void refetchByUser()}
            disabled={isRefetchingByUser}
          />
        </View>
      ) : null}
      <FlashList
        data={list.data}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <CargoListItem item={item} onPress={() => open(item)} disabled={!editable} />
        )}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={EmptyListItem}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={isRefetchingByUser} onRefresh={() => void refetchByUser()} />
        }
      />
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, justifyContent: 'flex-start' },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end' },
});
