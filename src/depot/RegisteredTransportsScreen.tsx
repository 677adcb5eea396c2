import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useDocksQuery, type DockActionCode } from '../api/depot';
import { allRows } from '../api/paging';
import { useYmTransportListQuery } from '../api/yardTransports';
import type { DepotTabScreenProps } from '../app/navigation/types';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  ExpandableListContextProvider,
  PagedList,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { YardTransportStatus, type YmTransport } from '../domain';
import { useManagement } from '../drawers/useManagement';
import { store, storeSelectors } from '../stores';
import { RegisteredTransportLegend } from './RegisteredTransportLegend';
import { RegisteredTransportListItem } from './RegisteredTransportListItem';
import { WarehouseActionDialog } from './WarehouseActionDialog';

type PendingAction = { code: DockActionCode; notificationId: number };

const keyOf = (row: YmTransport) => String(row.id);

export function RegisteredTransportsScreen(_props: DepotTabScreenProps<'RegisteredTransports'>) {
  const warehouseId = store(storeSelectors.warehouseId);
  if (warehouseId === undefined) return null;
  return <RegisteredTransports warehouseId={warehouseId} />;
}

function RegisteredTransports({ warehouseId }: { warehouseId: number }) {
  const list = useYmTransportListQuery({
    pageSize: 20,
    fstatus: YardTransportStatus.WaitForCalling,
    fwhs: warehouseId,
  });
  const docks = useDocksQuery(warehouseId);
  const [pending, setPending] = useState<PendingAction>();
  const { goToManagementWithYardTransport } = useManagement();
  const { refetch: refetchDocks } = docks;

  const ask = useCallback(
    (code: DockActionCode, row: YmTransport) => {
      void refetchDocks();
      if (row.notificationId != null) setPending({ code, notificationId: row.notificationId });
    },
    [refetchDocks],
  );
  const onRecall = useCallback((row: YmTransport) => ask('RECALL', row), [ask]);
  const onQueue = useCallback((row: YmTransport) => ask('QUEUE', row), [ask]);
  const renderRow = useCallback(
    (row: YmTransport) => (
      <RegisteredTransportListItem
        item={row}
        onRecall={onRecall}
        onQueue={onQueue}
        onManage={goToManagementWithYardTransport}
      />
    ),
    [onRecall, onQueue, goToManagementWithYardTransport],
  );

  const failed = [list, docks].filter((query) => query.isLoadingError);
  if (failed.length > 0) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        onTryAgainPress={() => failed.forEach((query) => void query.refetch())}
      />
    );
  }
  if (list.isPending || docks.isPending) return <ActivityIndicatorOverlay />;

  const transport = pending
    ? allRows(list.data).find((row) => row.notificationId === pending.notificationId)
    : undefined;

  return (
    <ContextContainer style={styles.content}>
      <ExpandableListContextProvider>
        <PagedList query={list} keyOf={keyOf} renderRow={renderRow} testID="registered-list" />
      </ExpandableListContextProvider>
      <RegisteredTransportLegend />
      {pending && transport ? (
        <WarehouseActionDialog
          code={pending.code}
          transport={transport}
          docks={docks.data ?? []}
          loading={docks.isFetching}
          onDismiss={() => setPending(undefined)}
        />
      ) : null}
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, justifyContent: 'flex-start' },
});
