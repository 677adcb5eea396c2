import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useTruckActionMutation } from '../api/truckActions';
import { truckActionSuccessKey, TruckAction } from '../domain';
import { showLongToast } from '../platform/toast';

type Handler = (id: number, code: TruckAction) => void;
/** What it returns is awaited: the action stays pending meanwhile. */
type ErrorHandler = (id: number, code: TruckAction) => unknown;

/**
 * The gate's actions for a notification: each acknowledged by its own toast. Without an id
 * an operation does nothing.
 */
export function useGateAction(
  notificationId?: number,
  onSuccess?: Handler,
  onError?: ErrorHandler,
) {
  const { t } = useTranslation();
  const mutation = useTruckActionMutation({
    onSuccess: (_answer, id, code) => {
      showLongToast(t(truckActionSuccessKey(code)));
      onSuccess?.(id, code);
    },
    onError: (_error, id, code) => onError?.(id, code),
  });
  const { mutate, mutateAsync } = mutation;

  const send = useCallback(
    (code: TruckAction) =>
      (id: number | undefined = notificationId) => {
        if (id === undefined) return;
        mutate({ id, code });
      },
    [mutate, notificationId],
  );

  const registerAndCheckIn = useCallback(
    async (id: number | undefined = notificationId) => {
      if (id === undefined) return;
      try {
        // the check-in's re-read cancels the registration's, which would only be overtaken
        await mutateAsync({ id, code: TruckAction.GateRegistration, followed: true });
        await mutateAsync({ id, code: TruckAction.GateCheckIn });
      } catch {
        // a failed step stops the chain; the handlers have already told the user
      }
    },
    [mutateAsync, notificationId],
  );

  // the same functions from render to render, so list rows given them are not drawn again
  const register = useMemo(() => send(TruckAction.GateRegistration), [send]);
  const checkIn = useMemo(() => send(TruckAction.GateCheckIn), [send]);
  const depart = useMemo(() => send(TruckAction.GateDeparture), [send]);

  return {
    register,
    checkIn,
    depart,
    registerAndCheckIn,
    isPending: mutation.isPending,
    isSuccess: mutation.isSuccess,
    error: mutation.error,
    reset: mutation.reset,
  };
}
