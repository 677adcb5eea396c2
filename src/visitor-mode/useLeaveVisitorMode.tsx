import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useWriteFlow } from '../api/mutation';
import type { NotificationCtx } from '../domain';
import { useManagement } from '../drawers/useManagement';
import { authenticateDevice, getDeviceAuthLevel } from '../platform/deviceAuth';
import { crashReporter } from '../reporting/crashReporter';
import { persSelectors, persStore } from '../stores';
import { ExitPasswordDialog } from './ExitPasswordDialog';
import { leaveStep, type LeaveStep } from './visitorModeRules';

/**
 * The way out of visitor mode: the keeper's authentication, then the workspace of the
 * notification the mode was bound to. One attempt at a time, however often it is pressed.
 */
export function useLeaveVisitorMode(notificationCtx: NotificationCtx) {
  const { t } = useTranslation();
  const clearVisitorModeContext = persStore(persSelectors.clearVisitorModeContext);
  const { goToManagement } = useManagement();
  const [askingPassword, setAskingPassword] = useState(false);

  const leaveNow = useCallback(() => {
    setAskingPassword(false);
    clearVisitorModeContext();
    goToManagement(notificationCtx);
  }, [clearVisitorModeContext, goToManagement, notificationCtx]);

  const [leave, isLeaving] = useWriteFlow(async () => {
    let step: LeaveStep;
    try {
      const level = await getDeviceAuthLevel();
      const answer =
        level === 'none'
          ? undefined
          : await authenticateDevice({
              promptMessage: t('confirm-exit-from-visitor-mode'),
              cancelLabel: t('cancel'),
            });
      step = leaveStep(level, answer);
    } catch (error) {
      // the phone's service failed: the password still guards the way out
      crashReporter.recordError(error);
      step = 'password';
    }
    if (step === 'leave') leaveNow();
    else if (step === 'password') setAskingPassword(true);
  });

  const passwordDialog = (
    <ExitPasswordDialog
      visible={askingPassword}
      onDismiss={() => setAskingPassword(false)}
      onConfirmed={leaveNow}
    />
  );

  return { leave, isLeaving, passwordDialog };
}
