import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useTruckActionMutation } from '../api/yard';
import { truckActionSuccessKey, TruckAction } from '../domain';
import { showLongToast } from '../platform/toast';

type Handler = (id: number, code: TruckAction) => void;

/**
 * The gate's actions for a notification: each acknowledged by its own toast. Without an id
 * an operation does nothing.
 */
export function useGateAction(notificationId?: number, onSuccess?: Handler, onError?: Handler) {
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
        await mutateAsync({ id, code: TruckAction.GateRegistration });
        await mutateAsync({ id, code: TruckAction.GateCheckIn });
      } catch {
        // a failed step stops the chain; the handlers have already told the user
      }
    },
    [mutateAsync, notificationId],
  );

  return {
    register: send(TruckAction.GateRegistration),
    checkIn: send(TruckAction.GateCheckIn),
    depart: send(TruckAction.GateDeparture),
    registerAndCheckIn,
    isPending: mutation.isPending,
    isSuccess: mutation.isSuccess,
    error: mutation.error,
    reset: mutation.reset,
  };
}
