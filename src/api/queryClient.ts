import {
  focusManager,
  MutationCache,
  QueryCache,
  QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import { createElement, useEffect, type ReactNode } from 'react';

import { crashReporter } from '../reporting/crashReporter';
import { t } from '../i18n';
import { getAppState, subscribeAppState } from '../platform/appState';
import { showLongToast } from '../platform/toast';
import { sessionEndOf } from './client';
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
      mutations: { retry: false, gcTime: KEEP_MS },
    },
  });
}

/** The one query cache of the app. */
export const queryClient = createQueryClient();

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
