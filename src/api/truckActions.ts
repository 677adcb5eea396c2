import { useMutationState, useQueryClient, type Mutation } from '@tanstack/react-query';

import type { TransportActionOperation, TruckAction } from '../domain';
import { truckActionDone } from '../domain/offeredActions';
import { t } from '../i18n';
import { showLongToast } from '../platform/toast';
import { useUser, useVornInstance } from '../session/contexts';
import { apiClient } from './client';
import { getErrorCause, isHttpError, isOfflineError } from './errors';
import { depotKeys, truckActionKeys, yardTransportKeys } from './keys';
import { isId } from './answers';
import { isToldFailure, RECHECK_READ, useGuardedMutation } from './mutation';
import {
  getTransportNotification,
  invalidateNotifications,
  transportNotificationKey,
} from './notifications';
import { toQueryString } from './params';
import { buildVornUrl } from './url';
import {
  getTransportDetails,
  invalidateYardTransports,
  postTransportAction,
} from './yardTransports';

export const CHECKLIST_ERROR_CAUSES: readonly string[] = [
  'ERROR_CHECKLIST_GATE_NOT_COMPLETED',
  'ERROR_CHECKLIST_WAREHOUSE_NOT_COMPLETED',
];

/** The server refused a truck action; `cause` holds its message code, when it sent one. */
export class TruckActionError extends Error {
  /** The answer's HTTP status. */
  readonly status?: number;

  constructor(message: string, options?: { cause?: unknown; status?: number }) {
    super(message, options);
    this.name = 'TruckActionError';
    this.status = options?.status;
  }
}

/** A refusal for want of a complete gate or depot checklist. */
export function isChecklistError(error: unknown): boolean {
  return (
    error instanceof TruckActionError && CHECKLIST_ERROR_CAUSES.includes(error.cause as string)
  );
}

export type TruckActionVariables = {
  id: number;
  code: TruckAction;
  /** The chosen warehouse, sent with "WS" only. */
  whsid?: number;
  /** Another action follows at once: its re-read stands for this one's, so none is awaited. */
  followed?: boolean;
};

export async function postTruckAction(
  domain: string,
  userId: number,
  { id, code, whsid }: TruckActionVariables,
): Promise<unknown> {
  let body: string;
  try {
    body = await apiClient
      .post(buildVornUrl(domain, `ym/truckaction/${id}/${code}/${userId}`), {
        searchParams: toQueryString({
          whsid: code === 'WS' ? whsid : undefined,
        }),
      })
      .text();
  } catch (error) {
    // time-outs and lost connections pass as they are: the server refused nothing
    if (isHttpError(error)) {
      throw new TruckActionError(error.message, {
        cause: error.cause,
        status: error.response.status,
      });
    }
    throw error;
  }
  // the action is done once the server said yes; an answer nobody uses must not undo that
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

export interface TruckActionHandlers {
  onSuccess?: (answer: unknown, id: number, code: TruckAction) => void;
  /** What it returns is awaited: the action stays pending meanwhile. */
  onError?: (error: Error, id: number, code: TruckAction) => unknown;
}

/**
 * A gate or depot action for a notification. Stays pending until the reads it changes have
 * answered again, so its button cannot send the old action twice.
 */
export function useTruckActionMutation({ onSuccess, onError }: TruckActionHandlers = {}) {
  const { domain } = useVornInstance();
  const { id: userId } = useUser();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationKey: truckActionKeys.truckActions(domain),
    mutationFn: (variables: TruckActionVariables) => postTruckAction(domain, userId, variables),
    // one truck, one action at a time, whichever screen or row sent it
    sameWrite: ({ id }) => `truck:${id}`,
    recheck: async ({ id, code }) => {
      const record = await queryClient.fetchQuery({
        queryKey: transportNotificationKey(domain, id),
        queryFn: () => getTransportNotification(domain, id),
        ...RECHECK_READ,
      });
      return truckActionDone(code, record?.ymStatus);
    },
    onSuccess: (answer, { id, code, followed }) => {
      const reread = [
        invalidateNotifications(queryClient, domain, id),
        queryClient.invalidateQueries({ queryKey: yardTransportKeys.ymTransportLists(domain) }),
      ];
      if (code === 'WS' || code === 'WE') {
        // a start or end also moves the truck out of its queue and onto or off a dock
        reread.push(
          queryClient.invalidateQueries({ queryKey: depotKeys.allYmTransportDocks(domain) }),
          queryClient.invalidateQueries({ queryKey: depotKeys.allDockQueues(domain) }),
          queryClient.invalidateQueries({ queryKey: depotKeys.allDocks(domain) }),
        );
      }
      onSuccess?.(answer, id, code);
      const all = Promise.all(reread);
      return followed ? undefined : all;
    },
    // runs after the cache's general toast
    onError: (error, { id, code }) => onError?.(error, id, code),
  });
}

const runningFor =
  (notificationId: number | null | undefined) =>
  (mutation: Mutation<unknown, Error, unknown>): boolean =>
    (mutation.state.variables as TruckActionVariables | undefined)?.id === notificationId;

/**
 * The truck action still running for a notification, from whichever screen or row sent it;
 * the last one sent when there are several.
 */
export function useRunningTruckAction(
  notificationId: number | null | undefined,
): TruckAction | undefined {
  const { domain } = useVornInstance();
  const codes = useMutationState({
    filters: {
      mutationKey: truckActionKeys.truckActions(domain),
      status: 'pending',
      predicate: runningFor(notificationId),
    },
    select: (mutation) => (mutation.state.variables as TruckActionVariables).code,
  });
  return notificationId == null ? undefined : codes.at(-1);
}

export type TransportActionVariables = {
  operation: TransportActionOperation;
  transportId: number | null | undefined;
};

/** The action the server offers this workstation for a yard transport. */
export function useTransportActionMutation() {
  const { domain } = useVornInstance();
  const { workstationId } = useUser();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: ({ operation, transportId }: TransportActionVariables) =>
      postTransportAction(domain, operation, { trid: transportId, workstationId }),
    sameWrite: ({ transportId }) => `transport:${transportId}`,
    // done once the workstation is offered something else
    recheck: async ({ operation, transportId }) => {
      if (!isId(transportId) || !isId(workstationId)) return false;
      const params = { wksid: workstationId, ymtid: transportId };
      const details = await queryClient.fetchQuery({
        queryKey: yardTransportKeys.transportDetails(domain, params),
        queryFn: () => getTransportDetails(domain, params),
        ...RECHECK_READ,
      });
      return details != null && details.currentAction !== operation;
    },
    meta: { showErrorToast: false },
    onSuccess: () => invalidateYardTransports(queryClient, domain),
    onError: (error) => {
      if (isToldFailure(error) || isOfflineError(error)) return;
      const cause = getErrorCause(error);
      // without the server's own word the failure still has to be told
      showLongToast(
        typeof cause === 'string' && cause !== '' ? cause : t('error-submitting-data'),
        'error',
      );
    },
  });
}
