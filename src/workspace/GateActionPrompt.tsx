import { useTranslation } from 'react-i18next';

import { isChecklistError } from '../api/truckActions';
import { MenuButton, NoSurveyDialog } from '../components';
import { gateActionPrompt, type NotifListItem } from '../domain';
import { truckActionText } from './actionText';
import { NotificationPrompt } from './NotificationPrompt';
import { useGateAction } from './useGateAction';

export interface GateActionPromptProps {
  row: NotifListItem;
  onGoToSurvey: () => void;
}

/** The gate's next action for the notification, confirmed in a dialog. */
export function GateActionPrompt({ row, onGoToSurvey }: GateActionPromptProps) {
  const { t } = useTranslation();
  const gate = useGateAction(row.id);
  const prompt = gateActionPrompt(row.ymStatus);
  const send = {
    REG: gate.register,
    IN: gate.checkIn,
    OUT: gate.depart,
  } as const;
  const { reset } = gate;
  return (
    <>
      {prompt ? (
        <NotificationPrompt
          title={truckActionText(t, prompt.title)}
          confirmText={truckActionText(t, prompt.confirm)}
          record={row}
          showStage
          onAccept={() => send[prompt.action as keyof typeof send]()}
          anchor={(open) => (
            <MenuButton
              label={truckActionText(t, prompt.button).toUpperCase()}
              icon="boom-gate"
              loading={gate.isPending}
              disabled={gate.isPending}
              onPress={open}
            />
          )}
        />
      ) : null}
      <NoSurveyDialog
        visible={isChecklistError(gate.error)}
        failed
        onDiscard={reset}
        onGoToSurvey={() => {
          reset();
          onGoToSurvey();
        }}
      />
    </>
  );
}
