import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNotifListQuery } from '../api/notifications';
import type { DepotTabScreenProps } from '../app/navigation/types';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  ExpandableListContextProvider,
  PagedList,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import type { NotifListItem } from '../domain';
import { store, storeSelectors } from '../stores';
import { FilterStatusBar } from './filter';
import { clearFilter, plannedDefaults, type PlannedFilters } from './plannedFilters';
import { PlannedTransportLegend } from './PlannedTransportLegend';
import { PlannedTransportListItem } from './PlannedTransportListItem';
import { PlannedTransportsFilterDialog } from './PlannedTransportsFilterDialog';

const keyOf = (row: NotifListItem) => String(row.id);

export function PlannedTransportsScreen({ navigation }: DepotTabScreenProps<'PlannedTransports'>) {
  const warehouseId = store(storeSelectors.warehouseId);
  const [filters, setFilters] = useState(() => plannedDefaults(new Date()));
  // follow the day when drawn again after midnight
  const defaults = plannedDefaults(new Date());
  const list = useNotifListQuery(
    { ...filters, pageSize: 20, fwhs: warehouseId },
    { enabled: warehouseId !== undefined },
  );

  const onDetails = useCallback(
    (row: NotifListItem) => navigation.navigate('TransportDetails', { notificationId: row.id }),
    [navigation],
  );
  const renderRow = useCallback(
    (row: NotifListItem) => <PlannedTransportListItem item={row} onDetails={onDetails} />,
    [onDetails],
  );
  const onClear = useCallback(
    (key: string) => setFilters((current) => clearFilter(current, key)),
    [],
  );

  if (list.isLoadingError) {
    return <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void list.refetch()} />;
  }
  if (list.isPending) return <ActivityIndicatorOverlay />;

  return (
    <ContextContainer style={styles.content}>
      <FilterStatusBar values={filters} onClear={onClear} />
      <ExpandableListContextProvider>
        <PagedList
          query={list}
          keyOf={keyOf}
          renderRow={renderRow}
          showEmpty={false}
          testID="planned-list"
        />
      </ExpandableListContextProvider>
      <PlannedTransportLegend />
      <PlannedTransportsFilterDialog
        values={filters}
        defaults={defaults}
        onApply={(values: PlannedFilters) => setFilters(values)}
      />
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, justifyContent: 'flex-start' },
});
