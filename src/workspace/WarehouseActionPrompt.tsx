import { useTranslation } from 'react-i18next';

import { useTruckActionMutation } from '../api/truckActions';
import { MenuButton } from '../components';
import { truckActionSuccessKey, warehouseActionPrompt, type NotifListItem } from '../domain';
import { showLongToast } from '../platform/toast';
import { store, storeSelectors } from '../stores';
import { truckActionText } from './actionText';
import { NotificationPrompt } from './NotificationPrompt';

export interface WarehouseActionPromptProps {
  row: NotifListItem;
  stageCode: unknown;
}

/** The depot's start or end of loading for the notification, confirmed in a dialog. */
export function WarehouseActionPrompt({ row, stageCode }: WarehouseActionPromptProps) {
  const { t } = useTranslation();
  const warehouseId = store(storeSelectors.warehouseId);
  const action = useTruckActionMutation({
    onSuccess: (_answer, _id, code) => showLongToast(t(truckActionSuccessKey(code))),
    onError: () => showLongToast(t('error-occured'), 'error'),
  });
  const prompt = warehouseActionPrompt(stageCode);
  if (!prompt) return null;
  return (
    <NotificationPrompt
      title={truckActionText(t, prompt.title)}
      confirmText={truckActionText(t, prompt.confirm)}
      record={row}
      showStage
      onAccept={() => action.mutate({ id: row.id, code: prompt.action, whsid: warehouseId })}
      anchor={(open) => (
        <MenuButton
          label={truckActionText(t, prompt.button).toUpperCase()}
          icon="truck-cargo-container"
          loading={action.isPending}
          disabled={action.isPending}
          onPress={open}
        />
      )}
    />
  );
}
