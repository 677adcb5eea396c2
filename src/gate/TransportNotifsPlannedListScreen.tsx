import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNotifListQuery } from '../api/notifications';
import type { TransportNotifsTabScreenProps } from '../app/navigation/types';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  ExpandableListContextProvider,
  PagedList,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { FilterStatusBar } from '../depot/filter';
import { NotificationStatus, TruckAction, type NotifListItem } from '../domain';
import { useUser } from '../session/contexts';
import {
  clearGateFilter,
  transportNotifDefaults,
  TransportNotifFilterDialog,
  withRouteFilters,
  type TransportNotifFilters,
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
          keyOf={transportNotifKey}
          renderRow={renderRow}
          testID="planned-notif-list"
        />
      </ExpandableListContextProvider>
      <TransportNotifFilterDialog
        values={filters}
        defaults={defaults}
        onApply={(values: TransportNotifFilters) => setFilters(values)}
      />
      {surveyDialog}
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, justifyContent: 'flex-start' },
});
