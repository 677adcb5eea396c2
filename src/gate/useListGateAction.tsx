import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { notificationKeys } from '../api/notifications';
import { isChecklistError } from '../api/truckActions';
import { yardTransportKeys } from '../api/keys';
import { NoSurveyDialog } from '../components';
import { TruckAction } from '../domain';
import { useManagement } from '../drawers/useManagement';
import { useVornInstance } from '../session/contexts';
import { useGateAction } from '../workspace/useGateAction';

/** The notification a row's gate button acts for. */
export type GateTarget = { notificationId: number; number?: string | null };

/** A row's gate button: one action, or registration followed by check-in. */
export type ListGateAction = TruckAction | 'REG+IN';

/**
 * The gate actions of a list's rows, sent at once; the refusal for want of a checklist leads to
 * the notification's surveys.
 */
export function useListGateAction(onSuccess?: (id: number, code: TruckAction) => void) {
  const queryClient = useQueryClient();
  const { domain } = useVornInstance();
  const { goToManagementWithYardTransport } = useManagement();
  const [target, setTarget] = useState<GateTarget>();

  // a refused or lost action may still have happened, or another keeper's may have: show what
  // the server holds now, with the buttons held until then
  const reread = useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: yardTransportKeys.ymTransportLists(domain) }),
        queryClient.invalidateQueries({ queryKey: notificationKeys.notifLists(domain) }),
      ]),
    [queryClient, domain],
  );
  const gate = useGateAction(undefined, onSuccess, reread);
  const { register, checkIn, depart, registerAndCheckIn, reset } = gate;

  const act = useCallback(
    (row: GateTarget, action: ListGateAction) => {
      setTarget(row);
      const id = row.notificationId;
      if (action === 'REG+IN') void registerAndCheckIn(id);
      else if (action === TruckAction.GateRegistration) register(id);
      else if (action === TruckAction.GateCheckIn) checkIn(id);
      else if (action === TruckAction.GateDeparture) depart(id);
    },
    [register, checkIn, depart, registerAndCheckIn],
  );

  const surveyDialog = (
    <NoSurveyDialog
      visible={target !== undefined && isChecklistError(gate.error)}
      failed
      onDiscard={reset}
      onGoToSurvey={() => {
        reset();
        if (target) goToManagementWithYardTransport(target, { screen: 'SurveyList' });
      }}
    />
  );

  return { act, surveyDialog };
}
