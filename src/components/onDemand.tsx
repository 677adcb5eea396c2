import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { crashReporter } from '../reporting/crashReporter';
import { ActivityIndicatorOverlay } from './ActivityIndicatorOverlay';
import { ErrorScreen } from './ErrorScreen';

export type OnDemandState<T> =
  | { status: 'idle' | 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'failed'; error: unknown };

/** Code fetched on its first use (a chunk of its own on the web), and whether it has arrived. */
export interface OnDemand<T> {
  /** Fetches it unless it is here or on the way; after a failure, fetches it again. */
  load(): Promise<T>;
  state(): OnDemandState<T>;
  subscribe(listener: () => void): () => void;
}

/**
 * Unlike `React.lazy`, the code is drawn by an ordinary update once it is here, not by Suspense's
 * retry: React renders a retry in slices that any update interrupts and never gives it a deadline,
 * so a large screen behind a busy indicator on a slow CPU was started again and again for ever.
 * And a failed fetch is not kept: "Try again" fetches it anew.
 */
export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let current: OnDemandState<T> = { status: 'idle' };
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: OnDemandState<T>) => {
    current = next;
    listeners.forEach((listener) => listener());
  };
  return {
    load() {
      if (current.status === 'ready') return Promise.resolve(current.value);
      if (pending) return pending;
      set({ status: 'loading' });
      pending = fetch().then(
        (value) => {
          pending = undefined;
          set({ status: 'ready', value });
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          set({ status: 'failed', error });
          throw error;
        },
      );
      return pending;
    },
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The code's state, fetching it on first use; a fetch that failed before (in the background) is
 * tried once more when a screen needs it. A failure is reported where it is seen.
 */
export function useOnDemand<T>(code: OnDemand<T>): OnDemandState<T> {
  const state = useSyncExternalStore(code.subscribe, code.state, code.state);
  useEffect(() => {
    const { status } = code.state();
    if (status === 'idle' || status === 'failed') {
      code.load().catch(() => {
        // shown by the caller from the state
      });
    }
  }, [code]);
  useEffect(() => {
    if (state.status === 'failed') crashReporter.recordError(state.error);
  }, [state]);
  return state;
}

/**
 * A screen whose code comes on demand, picked from its module: the overlay while it is on the way,
 * "Try again" if it failed, and the screen itself in the same render once the module is here.
 */
export function screenOnDemand<M, P extends object>(
  code: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  function OnDemandScreen(props: P) {
    const state = useOnDemand(code);
    if (state.status === 'ready') {
      // the module's own export: the same component on every render
      return createElement(pick(state.value), props);
    }
    if (state.status === 'failed') {
      return (
        <ErrorScreen
          onTryAgainPress={() => {
            code.load().catch(() => {
              // shown again from the state
            });
          }}
        />
      );
    }
    return <ActivityIndicatorOverlay />;
  }
  return OnDemandScreen;
}
