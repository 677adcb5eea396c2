import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useRefetchByUser } from '../api/utils';
import { useAlarmsQuery } from '../api/yardEvents';
import type { HomeStackParamList, HomeStackScreenProps } from '../app/navigation/types';
import { ActivityIndicatorOverlay, ContextContainer, EmptyListItem } from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { AlarmListItem } from './AlarmListItem';
import { homeHeaderRight } from './HomeButton';

// a browser has no pull gesture: the header offers the re-read instead
const PULL_TO_REFRESH = Platform.OS !== 'web';

function RefreshButton({
  tintColor,
  onPress,
  disabled,
}: {
  tintColor?: string;
  onPress: () => void;
  disabled: boolean;
}) {
  const { t } = useTranslation();
  return (
    <IconButton
      icon="refresh"
      iconColor={tintColor}
      accessibilityRole="button"
      accessibilityLabel={t('refresh')}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/** The alarms the server raised for one yard transport; read-only. */
export function AlarmsScreen({ route }: HomeStackScreenProps<'Alarms'>) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Alarms'>>();
  const alarms = useAlarmsQuery(route.params.transportId);
  const { isRefetchingByUser, refetchByUser } = useRefetchByUser(alarms.refetch);

  useLayoutEffect(() => {
    if (PULL_TO_REFRESH) return;
    navigation.setOptions({
      headerRight: ({ tintColor }) => (
        <View style={styles.header}>
          <RefreshButton
            tintColor={tintColor}
            disabled={isRefetchingByUser}
            onPress={() => void refetchByUser()}
          />
          {homeHeaderRight({ tintColor })}
        </View>
      ),
    });
  }, [navigation, isRefetchingByUser, refetchByUser]);

  if (alarms.isLoadingError) {
    return <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void alarms.refetch()} />;
  }
  if (alarms.isPending) return <ActivityIndicatorOverlay />;

  return (
    <ContextContainer
      style={styles.container}
      showActivity={!PULL_TO_REFRESH && isRefetchingByUser}
    >
      <FlatList
        data={alarms.data}
        keyExtractor={(alarm) => String(alarm.id)}
        renderItem={({ item }) => <AlarmListItem alarm={item} />}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={EmptyListItem}
        showsVerticalScrollIndicator={false}
        refreshControl={
          PULL_TO_REFRESH ? (
            <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} />
          ) : undefined
        }
      />
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start', padding: 0 },
  header: { flexDirection: 'row' },
});
