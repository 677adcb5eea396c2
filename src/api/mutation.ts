// The one way the app sends a write: `useGuardedMutation` (the only place that may call
// `useMutation`, which the lint forbids elsewhere) and `useWriteFlow` for a chain of them.
import {
  useMutation,
  useQueryClient,
  type DefaultError,
  type MutateOptions,
  type QueryClient,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../i18n';
import { showLongToast } from '../platform/toast';
import { isHttpError, isNetworkError, isTimeoutError } from './errors';

/**
 * A send that got no answer: it timed out, or its connection was lost. The server may have
 * acted on it all the same.
 */
export function isNoAnswer(error: unknown): boolean {
  return isTimeoutError(error) || isNetworkError(error);
}

// failures whose user has been told already, at the moment the send went unanswered
const told = new WeakSet<object>();

/** Whether the guard has told the user of this failure itself: nothing more to show for it. */
export function isToldFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && told.has(error);
}

/** Options of a recheck's reads: the write's own failure is what the user is told. */
export const RECHECK_READ = { staleTime: 0, meta: { showErrorToast: false } } as const;

/** A call refused because the same write is still in flight. */
export class WriteInFlightError extends Error {
  constructor() {
    super('The same write is still in flight');
    this.name = 'WriteInFlightError';
  }
}

export const isWriteInFlight = (error: unknown): error is WriteInFlightError =>
  error instanceof WriteInFlightError;

/** The HTTP status of a failed request, also when a write wrapped its error. */
function statusOf(error: unknown): number | undefined {
  if (isHttpError(error)) return error.response.status;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

// Per cache: the writes in flight (so one truck's action from two screens is still one write),
// and the writes whose last send got no answer (so a refusal of the repeat may be its echo).
const inFlight = new WeakMap<QueryClient, Set<string>>();
const unanswered = new WeakMap<QueryClient, Set<string>>();

function keysOf(registry: WeakMap<QueryClient, Set<string>>, client: QueryClient): Set<string> {
  let keys = registry.get(client);
  if (!keys) {
    keys = new Set();
    registry.set(client, keys);
  }
  return keys;
}

let instances = 0;

export type GuardedMutationOptions<TData, TError, TVariables, TContext, TBefore = undefined> = Omit<
  UseMutationOptions<TData, TError, TVariables, TContext>,
  'mutationFn'
> & {
  mutationFn: (variables: TVariables) => Promise<TData>;
  /**
   * Names the write for the guard, across screens: calls with the same name are one write.
   * Without it, every call of this hook is the same write.
   */
  sameWrite?: (variables: TVariables) => string;
  /** Taken just before each send, handed to `recheck`. */
  snapshot?: (variables: TVariables) => TBefore;
  /**
   * After a send that got no answer, or a 409 to the repeat of one: reads again what the write
   * changes and says whether the server holds the change. Yes ends the write as a success
   * (with no answer to hand on); no lets the failure through once the re-read is in. A write
   * with it tells the user at once that the change may have been saved.
   */
  recheck?: undefined extends TData
    ? (variables: TVariables, before: TBefore) => Promise<boolean>
    : never;
};

/**
 * A write whose `mutate` and `mutateAsync` refuse a call while the same write is in flight,
 * decided at the call: the mutation's own state reaches React a task later, when a second tap
 * may already have come. The write is in flight until its success handler has settled, so one
 * that awaits its re-reads covers them too. A refused `mutateAsync` rejects with
 * `WriteInFlightError`; a refused `mutate` does nothing.
 */
export function useGuardedMutation<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TContext = unknown,
  TBefore = unknown,
>({
  mutationFn,
  sameWrite,
  snapshot,
  recheck,
  ...options
}: GuardedMutationOptions<TData, TError, TVariables, TContext, TBefore>): UseMutationResult<
  TData,
  TError,
  TVariables,
  TContext
> {
  const queryClient = useQueryClient();
  const [instance] = useState(() => `write:${++instances}`);
  const latest = useRef({ mutationFn, sameWrite, snapshot, recheck });
  useEffect(() => {
    latest.current = { mutationFn, sameWrite, snapshot, recheck };
  });
  const nameOf = useCallback(
    (variables: TVariables) => latest.current.sameWrite?.(variables) ?? instance,
    [instance],
  );

  const mutation = useMutation<TData, TError, TVariables, TContext>({
    ...options,
    mutationFn: async (variables) => {
      const { mutationFn: send, snapshot: take, recheck: check } = latest.current;
      const name = nameOf(variables);
      const lost = keysOf(unanswered, queryClient);
      const before = take?.(variables) as TBefore;
      try {
        const data = await send(variables);
        lost.delete(name);
        return data;
      } catch (error) {
        const noAnswer = isNoAnswer(error);
        // the server refuses the repeat of a write it has already done
        const echo = statusOf(error) === 409 && lost.has(name);
        if (noAnswer) lost.add(name);
        if (!(noAnswer || echo) || !check) throw error;
        if (noAnswer && typeof error === 'object' && error !== null) {
          // said before the re-read, which may take as long again
          showLongToast(t('no-answer'), 'error');
          told.add(error);
        }
        const done = await check(variables, before).catch(() => false);
        if (!done) throw error;
        lost.delete(name);
        return undefined as TData;
      }
    },
  });

  const { mutateAsync: send } = mutation;
  const mutateAsync = useCallback(
    async (
      variables: TVariables,
      callOptions?: MutateOptions<TData, TError, TVariables, TContext>,
    ) => {
      const name = nameOf(variables);
      const running = keysOf(inFlight, queryClient);
      if (running.has(name)) throw new WriteInFlightError();
      running.add(name);
      try {
        return await send(variables, callOptions);
      } finally {
        running.delete(name);
      }
    },
    [nameOf, queryClient, send],
  );
  const mutate = useCallback(
    (variables: TVariables, callOptions?: MutateOptions<TData, TError, TVariables, TContext>) => {
      // the failure has its handlers; a refusal is nothing to tell
      mutateAsync(variables, callOptions).catch(() => undefined);
    },
    [mutateAsync],
  );
  return { ...mutation, mutate, mutateAsync } as UseMutationResult<
    TData,
    TError,
    TVariables,
    TContext
  >;
}

/**
 * Runs a chain of writes (and the reads it waits for) at most once at a time: a call while the
 * last one is still running is dropped, so a double tap before the button has redrawn as busy
 * sends nothing twice. `busy` is for drawing; the refusal does not wait for it.
 */
export function useWriteFlow<A extends unknown[]>(
  run: (...args: A) => Promise<unknown>,
): [(...args: A) => Promise<void>, boolean] {
  const running = useRef(false);
  const latest = useRef(run);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    latest.current = run;
  });
  const start = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [start, busy];
}
