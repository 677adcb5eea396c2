import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import {
  NestedReorderableList,
  reorderItems,
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from 'react-i18next';

import { useReorderDockQueueMutation, type DockQueue, type QueueEntry } from '../api/depot';
import { showShortToast } from '../platform/toast';
import { QueueItem } from './QueueItem';

/** Fixed Polish word, shown in every language. */
const QUEUE_PREFIX = 'Kolejka: ';

export type DockProps = {
  dock: DockQueue;
  onDragBegin: () => void;
  onDragEnd: () => void;
  onChooseMove: (entry: QueueEntry) => void;
};

type CellProps = {
  item: QueueEntry;
  dimmed: boolean;
  onChooseMove: (entry: QueueEntry) => void;
};

function DraggableQueueItem({ item, dimmed, onChooseMove }: CellProps) {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return (
    <QueueItem
      item={item}
      onDrag={drag}
      isDragged={isActive}
      dimmed={dimmed}
      onMove={onChooseMove}
    />
  );
}

const keyOf = (entry: QueueEntry) => String(entry.id);

function DockBase({ dock, onDragBegin, onDragEnd, onChooseMove }: DockProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [localOrder, setLocalOrder] = useState<QueueEntry[]>();
  const [movedId, setMovedId] = useState<number>();
  const reorder = useReorderDockQueueMutation();
  const entries = localOrder ?? dock.queueDetails ?? [];

  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    if (from === to) return;
    const moved = entries[from];
    setLocalOrder(reorderItems(entries, from, to));
    setMovedId(moved?.id);
    reorder.mutate(
      { dockId: dock.id, ordFrom: from + 1, ordTo: to + 1, entryId: moved?.id },
      {
        onSuccess: () => showShortToast(t('operation-successful')),
        // the queues have been read again by now: show the server's order
        onSettled: () => {
          setLocalOrder(undefined);
          setMovedId(undefined);
        },
      },
    );
  };

  const handleDragStart = useCallback(() => {
    'worklet';
    scheduleOnRN(onDragBegin);
  }, [onDragBegin]);
  const handleDragEnd = useCallback(() => {
    'worklet';
    scheduleOnRN(onDragEnd);
  }, [onDragEnd]);

  const primary = { color: theme.colors.primary };
  return (
    <View style={styles.dock} testID={`dock-${dock.id}`}>
      <View style={[styles.header, { borderColor: theme.colors.primary }]}>
        <Text style={[primary, styles.bold]}>{dock.name.toUpperCase()}</Text>
        <Text style={[primary, styles.bold]}>
          {`${QUEUE_PREFIX}${dock.queue?.length ?? 0}`.toUpperCase()}
        </Text>
      </View>
      <NestedReorderableList
        data={entries}
        keyExtractor={keyOf}
        scrollable={false}
        // no drop may count places on an order the server has not confirmed
        dragEnabled={!reorder.isPending}
        onReorder={onReorder}
        onDragStart={handleDragStart}
        onDragEnd={handleDragEnd}
        renderItem={({ item }) => (
          <DraggableQueueItem
            item={item}
            dimmed={reorder.isPending && item.id === movedId}
            onChooseMove={onChooseMove}
          />
        )}
      />
    </View>
  );
}

export const Dock = memo(DockBase);

const styles = StyleSheet.create({
  dock: { marginBottom: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bold: { fontWeight: 'bold' },
});
