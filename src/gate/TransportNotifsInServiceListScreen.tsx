import { useCallback, useState } from 'react';

import { useYmTransportListQuery } from '../api/yardTransports';
import type { TransportNotifsTabScreenProps } from '../app/navigation/types';
import { FilteredList } from '../filters';
import { YardTransportStatus, type YardTransportFilters, type YmTransport } from '../domain';
import { useManagement } from '../drawers/useManagement';
import { useUser } from '../session/contexts';
import {
  clearGateFilter,
  withRouteFilters,
  yardTransportDefaults,
  YardTransportFilterDialog,
} from './filter';
import { yardTransportKey } from './gateRows';
import { useListGateAction } from './useListGateAction';
import { useSelectedTransport } from './useSelectedTransport';
import { YardTransportListItem } from './YardTransportListItem';

export function TransportNotifsInServiceListScreen({
  route,
}: TransportNotifsTabScreenProps<'InServiceList'>) {
  const { access } = useUser();
  const [filters, setFilters] = useState(() =>
    withRouteFilters(yardTransportDefaults(), route.params?.filters),
  );
  const list = useYmTransportListQuery({
    ...filters,
    pageSize: 20,
    fstatus: YardTransportStatus.InProgress,
    fplant: access.plantIds[0],
  });
  const expandedId = useSelectedTransport(list, route.params?.selectedTransportId);
  const { goToManagementWithYardTransport } = useManagement();
  const { act, surveyDialog } = useListGateAction();

  const renderRow = useCallback(
    (row: YmTransport) => (
      <YardTransportListItem item={row} onAction={act} onManage={goToManagementWithYardTransport} />
    ),
    [act, goToManagementWithYardTransport],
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
      expandedId={expandedId}
      keyOf={yardTransportKey}
      renderRow={renderRow}
      scrollToKey={expandedId === undefined ? undefined : String(expandedId)}
      testID="in-service-list"
    >
      <YardTransportFilterDialog
        values={filters}
        defaults={yardTransportDefaults()}
        onApply={(values: YardTransportFilters) => setFilters(values)}
      />
      {surveyDialog}
    </FilteredList>
  );
}
