import {
  focusManager,
  MutationCache,
  onlineManager,
  QueryCache,
  QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import { createElement, useEffect, type ReactNode } from 'react';

import { crashReporter } from '../reporting/crashReporter';
import { t } from '../i18n';
import { getAppState, subscribeAppState } from '../platform/appState';
import { isOnline, subscribeOnline } from '../platform/network';
import { showLongToast } from '../platform/toast';
import { sessionEndOf } from './client';
import { isOfflineError } from './errors';
import type { RequestMeta } from './meta';
import { isToldFailure } from './mutation';

/** How long fetched data counts as fresh. */
export const FRESH_MS = 1000;
/** How long data nobody observes stays in the cache. */
export const KEEP_MS = 60000;

type FailureKind = 'query' | 'mutation';

/**
 * The cache's answer to every failed read or write: a toast unless switched off, always a report.
 * A request that ended the session says so whatever the caller asked: the user is sent to login
 * and must know why; the ones that fail after it add nothing.
 */
export function handleRequestFailure(
  error: unknown,
  meta: RequestMeta | undefined,
  kind: FailureKind,
): void {
  // nothing went out: the user must know it was the connection, and there is nothing to report
  if (isOfflineError(error)) {
    showLongToast(t('connection.nothing-sent'), 'error');
    return;
  }
  const sessionEnd = sessionEndOf(error);
  if (sessionEnd === 'ended') {
    showLongToast(t('session-expired'), 'error');
  } else if (sessionEnd === undefined && meta?.showErrorToast !== false && !isToldFailure(error)) {
    showLongToast(
      meta?.errorMessage ?? t(kind === 'query' ? 'error-loading-data' : 'error-submitting-data'),
      'error',
    );
  }
  crashReporter.recordError(error);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => handleRequestFailure(error, query.meta, 'query'),
    }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _result, mutation) =>
        handleRequestFailure(error, mutation.meta, 'mutation'),
    }),
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        gcTime: KEEP_MS,
        retry: false,
        refetchOnMount: true,
        refetchOnWindowFocus: true,
      },
      // a write is never held back until the connection returns: the pipeline refuses it at once
      mutations: { retry: false, gcTime: KEEP_MS, networkMode: 'always' },
    },
  });
}

/** The one query cache of the app. */
export const queryClient = createQueryClient();

// Reads wait while the device is offline and run again when it returns, instead of failing
// after the time-out. The cache follows the platform for the app's whole life (its own listener
// is dropped whenever nothing observes it, and a read may start before anything does).
onlineManager.setEventListener(() => () => {});
onlineManager.setOnline(isOnline());
subscribeOnline((online) => onlineManager.setOnline(online));

/** Tells the cache the app has focus exactly while it is in the foreground, so stale data is read again on return. */
export function useRefetchOnAppFocus(): void {
  useEffect(() => {
    focusManager.setFocused(getAppState() === 'active');
    const unsubscribe = subscribeAppState((state) => focusManager.setFocused(state === 'active'));
    return () => {
      unsubscribe();
      focusManager.setFocused(undefined);
    };
  }, []);
}

export interface AppQueryClientProviderProps {
  children: ReactNode;
  client?: QueryClient;
}

export function AppQueryClientProvider({
  children,
  client = queryClient,
}: AppQueryClientProviderProps) {
  useRefetchOnAppFocus();
  return createElement(QueryClientProvider, { client }, children);
}
