import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ActivityIndicatorOverlay } from '../components/ActivityIndicatorOverlay';
import { ContextContainer } from '../components/ContextContainer';
import { ErrorScreen } from '../components/ErrorScreen';
import { ExpandableListContextProvider, type ListItemId } from '../components/listContext';
import { PagedList, type PagedListProps, type PagedQuery } from '../components/PagedList';
import { FilterStatusBar, type FilterStatusBarProps } from './FilterStatusBar';

export type FilteredListProps<T> = Omit<PagedListProps<T>, 'query'> & {
  query: PagedQuery<T> & { isLoadingError: boolean; isPending: boolean };
  filters: FilterStatusBarProps['values'];
  onClearFilter: FilterStatusBarProps['onClear'];
  /** The row that starts expanded; a new value expands that one instead. */
  expandedId?: ListItemId;
  /** The filter dialog, and whatever else floats over the list. */
  children?: ReactNode;
};

/**
 * A filtered list screen: the filter chips, then the error screen while its first page failed,
 * the overlay until it answers, or the rows of all loaded pages. The chips and the filter button
 * stay over a failure, since a filter that fails must be possible to undo.
 */
export function FilteredList<T>({
  filters,
  onClearFilter,
  expandedId,
  children,
  query,
  ...list
}: FilteredListProps<T>) {
  if (query.isPending) return <ActivityIndicatorOverlay />;
  return (
    <ContextContainer style={styles.content}>
      <FilterStatusBar values={filters} onClear={onClearFilter} />
      {query.isLoadingError ? (
        <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void query.refetch()} />
      ) : (
        <ExpandableListContextProvider expandedId={expandedId}>
          <PagedList query={query} {...list} />
        </ExpandableListContextProvider>
      )}
      {children}
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, justifyContent: 'flex-start' },
});
