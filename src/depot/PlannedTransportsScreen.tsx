import { useCallback, useState } from 'react';

import { useNotifListQuery } from '../api/notifications';
import type { DepotTabScreenProps } from '../app/navigation/types';
import type { NotifListItem } from '../domain';
import { store, storeSelectors } from '../stores';
import { FilteredList } from '../filters';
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

  return (
    <FilteredList
      query={list}
      filters={filters}
      onClearFilter={onClear}
      keyOf={keyOf}
      renderRow={renderRow}
      showEmpty={false}
      testID="planned-list"
    >
      <PlannedTransportLegend />
      <PlannedTransportsFilterDialog
        values={filters}
        defaults={defaults}
        onApply={(values: PlannedFilters) => setFilters(values)}
      />
    </FilteredList>
  );
}
