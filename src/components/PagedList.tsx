import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { InfiniteData } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useUniqueRows } from '../api/paging';
import { useRefetchByUser } from '../api/utils';
import { ActivityBar } from './ActivityBar';
import { EmptyListItem } from './EmptyListItem';
import { firstPageDrawn } from './firstPage';

/** The parts of a paged read that the list drives. */
export type PagedQuery<T> = {
  data: InfiniteData<T[], unknown> | undefined;
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

export type PagedListProps<T> = {
  query: PagedQuery<T>;
  keyOf: (row: T) => string;
  /** Keep it stable (`useCallback`): a new one redraws every row. */
  renderRow: (row: T) => ReactElement;
  /** "None" under an empty list; some lists show nothing. */
  showEmpty?: boolean;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  /** A row to bring into view once, as soon as it is among the loaded rows. */
  scrollToKey?: string;
  testID?: string;
};

// The first page is drawn a few rows per pass until the screen is full, each pass a redraw and
// a forced layout of the page in the same task: a screenful in one pass saves the layouts.
const FIRST_DRAW = { initialDrawBatchSize: 10 };

type CellProps<T> = { row: T; renderRow: (row: T) => ReactElement };

// a drawn row is drawn again only when it or its renderer changes, not when a page is added
const Cell = memo(function Cell<T>({ row, renderRow }: CellProps<T>) {
  return renderRow(row);
}) as <T>(props: CellProps<T>) => ReactElement;

/** The web's stand-in for pull-to-refresh, where a mouse cannot pull a list down. */
export function RefreshButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.toolbar}>
      <IconButton
        icon="refresh"
        accessibilityLabel={t('refresh')}
        onPress={onPress}
        disabled={disabled}
        style={styles.refresh}
      />
    </View>
  );
}

/**
 * A list of every page of a paged read, each row once: the next page is asked for near the end
 * (one at a time, not again after it failed until "Try again"), pulled down it reads the pages
 * again, and on the web, where nothing can be pulled, a button does.
 */
export function PagedList<T>({
  query,
  keyOf,
  renderRow,
  showEmpty = true,
  ListHeaderComponent,
  scrollToKey,
  testID,
}: PagedListProps<T>) {
  const { t } = useTranslation();
  const rows = useUniqueRows(query.data, keyOf);
  const listRef = useRef<FlashListRef<T>>(null);
  const scrolledTo = useRef<string>(undefined);
  const scrollIndex =
    scrollToKey === undefined ? -1 : rows.findIndex((r) => keyOf(r) === scrollToKey);

  useEffect(() => {
    if (scrollIndex < 0 || scrolledTo.current === scrollToKey) return;
    // after the frame that lays the new rows out
    const frame = requestAnimationFrame(() => {
      scrolledTo.current = scrollToKey;
      void listRef.current?.scrollToIndex({ index: scrollIndex, viewPosition: 0.3 });
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollIndex, scrollToKey]);
  const answered = query.data !== undefined;
  useEffect(() => {
    if (answered) firstPageDrawn();
  }, [answered]);
  const { isRefetchingByUser, refetchByUser } = useRefetchByUser(query.refetch);
  const { hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = query;

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);

  const footer = query.isFetchingNextPage ? (
    <ActivityBar testID="paged-list-progress" />
  ) : isFetchNextPageError ? (
    <Button style={styles.retry} onPress={() => void fetchNextPage()}>
      {t('try-again')}
    </Button>
  ) : null;

  return (
    <View style={styles.frame} testID={testID}>
      {Platform.OS === 'web' ? (
        <RefreshButton onPress={() => void refetchByUser()} disabled={isRefetchingByUser} />
      ) : null}
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Cell row={item} renderRow={renderRow} />}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={showEmpty ? EmptyListItem : null}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
        showsVerticalScrollIndicator={false}
        overrideProps={FIRST_DRAW}
        refreshControl={
          <RefreshControl refreshing={isRefetchingByUser} onRefresh={() => void refetchByUser()} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end' },
  refresh: { width: 48, height: 48, margin: 0 },
  retry: { margin: 8, minHeight: 48, justifyContent: 'center' },
});
