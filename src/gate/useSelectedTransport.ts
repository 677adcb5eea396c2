import { useEffect, useState } from 'react';

import { allRows } from '../api/paging';
import type { PagedQuery } from '../components';
import type { YmTransport } from '../domain';
import { findSelectedTransport } from './gateRows';

/** Pages read beyond those loaded when the row was asked for, before giving up on it. */
export const SEEK_PAGES = 5;

/**
 * The yard transport of notification `selectedTransportId`: reads further pages (a few at most)
 * while it is not among the loaded rows, and gives the row id to expand, kept for that selection
 * once found (another row expanded since, or a filter, does not take it back).
 */
export function useSelectedTransport(
  list: PagedQuery<YmTransport>,
  selectedTransportId: number | undefined,
): number | undefined {
  const pages = list.data?.pages.length ?? 0;
  const selected = findSelectedTransport(allRows(list.data), selectedTransportId);
  const [found, setFound] = useState<{ selectedTransportId: number; id: number }>();
  const [seek, setSeek] = useState<{ selectedTransportId?: number; fromPages: number }>({
    fromPages: 1,
  });

  if (
    selected &&
    selectedTransportId !== undefined &&
    found?.selectedTransportId !== selectedTransportId
  ) {
    setFound({ selectedTransportId, id: selected.id });
  }
  if (seek.selectedTransportId !== selectedTransportId) {
    setSeek({ selectedTransportId, fromPages: Math.max(pages, 1) });
  }

  const foundId =
    selectedTransportId !== undefined && found?.selectedTransportId === selectedTransportId
      ? found.id
      : undefined;
  const { hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = list;
  const readMore =
    selectedTransportId !== undefined &&
    foundId === undefined &&
    seek.selectedTransportId === selectedTransportId &&
    pages > 0 &&
    pages - seek.fromPages < SEEK_PAGES &&
    hasNextPage &&
    !isFetching &&
    !isFetchNextPageError;

  useEffect(() => {
    if (readMore) void fetchNextPage();
  }, [readMore, fetchNextPage, pages]);

  return foundId;
}
