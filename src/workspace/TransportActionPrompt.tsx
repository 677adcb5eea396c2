import { useTranslation } from 'react-i18next';

import { useTransportActionMutation } from '../api/truckActions';
import { MenuButton } from '../components';
import { transportActionPrompt, type NotifListItem } from '../domain';
import { NotificationPrompt } from './NotificationPrompt';

export interface TransportActionPromptProps {
  row: NotifListItem;
  currentAction: unknown;
}

/** The one action the server offers this workstation now, confirmed in a dialog. */
export function TransportActionPrompt({ row, currentAction }: TransportActionPromptProps) {
  const { t } = useTranslation();
  const action = useTransportActionMutation();
  const prompt = transportActionPrompt(currentAction);
  if (!prompt) return null;
  return (
    <NotificationPrompt
      title={t(prompt.longTitle)}
      confirmText={t(prompt.shortTitle)}
      record={row}
      onAccept={() =>
        action.mutate({ operation: prompt.operation, transportId: row.ymTransportId })
      }
      anchor={(open) => (
        <MenuButton
          label={t(prompt.shortTitle).toUpperCase()}
          icon="play-circle-outline"
          loading={action.isPending}
          disabled={action.isPending}
          onPress={open}
        />
      )}
    />
  );
}
