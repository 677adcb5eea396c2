import {
  replaceEqualDeep,
  useInfiniteQuery,
  type InfiniteData,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useState } from 'react';

import { keepSentRows, sentRows } from './answers';
import type { SearchParamValue } from './params';

/** Rows a page of every paged list. */
export const PAGE_SIZE = 20;
export const FIRST_PAGE = 1;

/**
 * The next page to read, or nothing when the last page was short: the list is complete. A page
 * counts the rows the server sent, so rows dropped as unusable do not end the list.
 */
export function getNextPageNr(
  lastPage: readonly unknown[],
  pagesRead: number,
  pageSize = PAGE_SIZE,
): number | undefined {
  return sentRows(lastPage) >= pageSize ? pagesRead + 1 : undefined;
}

/** The cache's sharing of unchanged rows, keeping each page's count of rows sent. */
function sharePages(previous: unknown, next: unknown): unknown {
  const shared = replaceEqualDeep(previous, next);
  const from = (next as InfiniteData<unknown[]> | undefined)?.pages;
  const to = (shared as InfiniteData<unknown[]> | undefined)?.pages;
  if (from && to) from.forEach((page, index) => to[index] && keepSentRows(to[index], page));
  return shared;
}

/** The rows of every page read so far, in page order. */
export function allRows<T>(data: InfiniteData<T[], unknown> | undefined): T[] {
  return data ? data.pages.flat() : [];
}

/** What `uniqueRows` learnt from the pages it has seen, to go on from with the next page. */
export type UniqueRows<T> = {
  pages: readonly (readonly T[])[];
  rows: T[];
  keys: ReadonlySet<string>;
};

/**
 * The rows of every page, each key once (the first wins: a row that moved up while paging is not
 * drawn twice). Pages already seen in `previous`, by identity, are not looked at again and their
 * rows stay the same objects.
 */
export function uniqueRows<T>(
  pages: readonly (readonly T[])[],
  keyOf: (row: T) => string,
  previous?: UniqueRows<T>,
): UniqueRows<T> {
  let known = 0;
  if (previous && previous.pages.length <= pages.length) {
    while (known < previous.pages.length && previous.pages[known] === pages[known]) known += 1;
    if (known < previous.pages.length) known = 0;
  }
  const keys = new Set(known > 0 && previous ? previous.keys : []);
  const rows = known > 0 && previous ? [...previous.rows] : [];
  for (const page of pages.slice(known)) {
    for (const row of page) {
      const key = keyOf(row);
      if (keys.has(key)) continue;
      keys.add(key);
      rows.push(row);
    }
  }
  return { pages, rows, keys };
}

/** `uniqueRows` of a paged read, going on from the pages of the last render. */
export function useUniqueRows<T>(
  data: InfiniteData<T[], unknown> | undefined,
  keyOf: (row: T) => string,
): T[] {
  const [last, setLast] = useState<UniqueRows<T>>();
  const pages = data?.pages;
  if (!pages) return [];
  if (last?.pages === pages) return last.rows;
  const next = uniqueRows(pages, keyOf, last);
  setLast(next);
  return next.rows;
}

/** Options a caller may add to a single read; the read itself decides its key, request and shape. */
export type ReadOptions<TQueryFnData, TData = TQueryFnData> = Omit<
  UseQueryOptions<TQueryFnData, Error, TData>,
  'queryKey' | 'queryFn' | 'select' | 'enabled'
> & { enabled?: boolean };

/** Options a caller may add to a paged read. */
export type PagedReadOptions<T> = Omit<
  UseInfiniteQueryOptions<T[], Error, InfiniteData<T[], number>, readonly unknown[], number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam' | 'enabled'
> & { enabled?: boolean };

type Filter = Readonly<Record<string, SearchParamValue>>;

/** The paged read of one list: pages of `pageSize` rows from page 1 until a short page. */
export function usePagedList<T>(
  queryKey: readonly unknown[],
  getPage: (params: Filter) => Promise<T[]>,
  filter: Filter,
  options: PagedReadOptions<T> = {},
) {
  const pageSize =
    typeof filter.pageSize === 'number' && filter.pageSize > 0 ? filter.pageSize : PAGE_SIZE;
  return useInfiniteQuery({
    ...options,
    queryKey,
    queryFn: ({ pageParam }) => getPage({ ...filter, pageSize, pageNr: pageParam }),
    initialPageParam: FIRST_PAGE,
    structuralSharing: sharePages,
    getNextPageParam: (lastPage, allPages) => getNextPageNr(lastPage, allPages.length, pageSize),
  });
}
