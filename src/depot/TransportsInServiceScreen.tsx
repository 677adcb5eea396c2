import { useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useDockOccupancyQuery } from '../api/depot';
import { useRefetchByUser } from '../api/utils';
import type { DepotTabScreenProps } from '../app/navigation/types';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  ExpandableListContextProvider,
  RefreshButton,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { useManagement } from '../drawers/useManagement';
import { store, storeSelectors } from '../stores';
import { DockOccupancyItem, NowContext } from './DockOccupancyItem';

const TICK_MS = 30_000;

/** One clock for the whole tab. */
function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export function TransportsInServiceScreen(_props: DepotTabScreenProps<'TransportsInService'>) {
  const warehouseId = store(storeSelectors.warehouseId);
  const occupancy = useDockOccupancyQuery(warehouseId);
  const { isRefetchingByUser, refetchByUser } = useRefetchByUser(occupancy.refetch);
  const { goToManagementWithYardTransport } = useManagement();
  const now = useNow();

  if (occupancy.isLoadingError) {
    return (
      <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void occupancy.refetch()} />
    );
  }
  if (occupancy.isPending || warehouseId === undefined) return <ActivityIndicatorOverlay />;

  return (
    <ContextContainer style={styles.content}>
      {Platform.OS === 'web' ? (
        <RefreshButton onPress={() => void refetchByUser()} disabled={isRefetchingByUser} />
      ) : null}
      <NowContext.Provider value={now}>
        <ExpandableListContextProvider>
          <ScrollView
            contentContainerStyle={styles.cards}
            refreshControl={
              <RefreshControl
                refreshing={isRefetchingByUser}
                onRefresh={() => void refetchByUser()}
              />
            }
          >
            {occupancy.data.map((dock) => (
              <DockOccupancyItem
                key={dock.id}
                dock={dock}
                warehouseId={warehouseId}
                onManage={goToManagementWithYardTransport}
              />
            ))}
          </ScrollView>
        </ExpandableListContextProvider>
      </NowContext.Provider>
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, justifyContent: 'flex-start' },
  cards: { gap: 20, padding: 10 },
});
