import { useCallback, useState } from 'react';
import { Platform, RefreshControl, StyleSheet } from 'react-native';
import { ScrollViewContainer } from 'react-native-reorderable-list';

import { useDockQueue, useMoveTrToDockMutation, type QueueEntry } from '../api/depot';
import { useRefetchByUser } from '../api/utils';
import type { DepotTabScreenProps } from '../app/navigation/types';
import { ActivityIndicatorOverlay, ContextContainer, RefreshButton } from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { store, storeSelectors } from '../stores';
import { Dock } from './Dock';
import { MoveToDockDialog } from './MoveToDockDialog';

export function OrderOfServiceScreen(_props: DepotTabScreenProps<'OrderOfService'>) {
  const warehouseId = store(storeSelectors.warehouseId);
  const queues = useDockQueue(warehouseId);
  const move = useMoveTrToDockMutation();
  const { isRefetchingByUser, refetchByUser } = useRefetchByUser(queues.refetch);
  const [dragging, setDragging] = useState(false);
  const [toMove, setToMove] = useState<QueueEntry>();
  // held here: the overlay of a running move unmounts the dialog, and a failure reopens it
  const [chosenDock, setChosenDock] = useState<number>();

  const onDragBegin = useCallback(() => setDragging(true), []);
  const onDragEnd = useCallback(() => setDragging(false), []);
  const onChooseMove = useCallback((entry: QueueEntry) => setToMove(entry), []);

  if (queues.isLoadingError) {
    return <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void queues.refetch()} />;
  }
  if (queues.isPending || move.isPending) return <ActivityIndicatorOverlay />;

  return (
    <ContextContainer style={styles.content}>
      {Platform.OS === 'web' ? (
        <RefreshButton
          onPress={() => void refetchByUser()}
          disabled={isRefetchingByUser || dragging}
        />
      ) : null}
      <ScrollViewContainer
        contentContainerStyle={styles.docks}
        refreshControl={
          <RefreshControl
            enabled={!dragging}
            refreshing={isRefetchingByUser}
            onRefresh={() => void refetchByUser()}
          />
        }
      >
        {queues.data.map((dock) => (
          <Dock
            key={dock.id}
            dock={dock}
            onDragBegin={onDragBegin}
            onDragEnd={onDragEnd}
            onChooseMove={onChooseMove}
          />
        ))}
      </ScrollViewContainer>
      <MoveToDockDialog
        visible={toMove !== undefined}
        docks={queues.data}
        chosen={chosenDock}
        onChoose={setChosenDock}
        onDismiss={() => setToMove(undefined)}
        onSubmit={(dockId) => {
          // a failed move keeps the dialog open on the chosen dock for another try
          if (toMove)
            move.mutate({ trId: toMove.id, dockId }, { onSuccess: () => setToMove(undefined) });
        }}
      />
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, justifyContent: 'flex-start' },
  docks: { padding: 10 },
});
