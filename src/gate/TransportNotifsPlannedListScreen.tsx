import { useCallback, useState } from 'react';

import { useNotifListQuery } from '../api/notifications';
import type { TransportNotifsTabScreenProps } from '../app/navigation/types';
import { FilteredList } from '../filters';
import {
  NotificationStatus,
  TruckAction,
  type NotifListItem,
  type TransportNotifFilters,
} from '../domain';
import { useUser } from '../session/contexts';
import {
  clearGateFilter,
  transportNotifDefaults,
  TransportNotifFilterDialog,
  withRouteFilters,
} from './filter';
import { transportNotifKey } from './gateRows';
import { TransportNotifListItem } from './TransportNotifListItem';
import { useListGateAction } from './useListGateAction';

export function TransportNotifsPlannedListScreen({
  navigation,
  route,
}: TransportNotifsTabScreenProps<'PlannedList'>) {
  const { access } = useUser();
  const [filters, setFilters] = useState(() =>
    withRouteFilters(transportNotifDefaults(new Date()), route.params?.filters),
  );
  // "Clear" follows the day when drawn again after midnight
  const defaults = transportNotifDefaults(new Date());
  const list = useNotifListQuery({
    ...filters,
    pageSize: 20,
    fstatus: NotificationStatus.InProgress,
    fplant: access.plantIds[0],
  });

  const onRegistered = useCallback(
    (id: number, code: TruckAction) => {
      if (code !== TruckAction.GateRegistration) return;
      navigation.navigate('TransportNotifsTab', {
        screen: 'InServiceList',
        params: { selectedTransportId: id },
      });
    },
    [navigation],
  );
  const { act, surveyDialog } = useListGateAction(onRegistered);

  const renderRow = useCallback(
    (row: NotifListItem) => <TransportNotifListItem item={row} onAction={act} />,
    [act],
  );
  const onClear = useCallback(
    (key: string) => setFilters((current) => clearGateFilter(current, key)),
    [],
  );

  return (
    <FilteredList
      query={list}
      filters={filters}
      onClearFilter={onClear}
      keyOf={transportNotifKey}
      renderRow={renderRow}
      testID="planned-notif-list"
    >
      <TransportNotifFilterDialog
        values={filters}
        defaults={defaults}
        onApply={(values: TransportNotifFilters) => setFilters(values)}
      />
      {surveyDialog}
    </FilteredList>
  );
}
