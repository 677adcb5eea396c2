import { useTranslation } from 'react-i18next';

import { useTruckActionMutation } from '../api/truckActions';
import { Button } from '../components';
import type { YmTransport } from '../domain';
import { warehouseActionPrompt } from '../domain/offeredActions';
import { showLongToast } from '../platform/toast';

export type TruckActionButtonProps = {
  transport: Pick<YmTransport, 'notificationId' | 'stageCode'>;
  warehouseId: number;
};

/** "START" or "End" of the truck at a dock, sent at once; none at any other stage. */
export function TruckActionButton({ transport, warehouseId }: TruckActionButtonProps) {
  const { t } = useTranslation();
  // stays pending through the re-read: a second tap must not send the old "START" again
  const action = useTruckActionMutation({
    onSuccess: (_answer, _id, code) => showLongToast(t(`truck-action-successful.${code}`)),
    onError: () => showLongToast(t('error-occured'), 'error'),
  });
  const prompt = warehouseActionPrompt(transport.stageCode);
  const { notificationId } = transport;
  if (!prompt || notificationId == null) return null;
  const label = 'key' in prompt.button ? t(prompt.button.key) : prompt.button.text;
  return (
    <Button
      mode="contained"
      loading={action.isPending}
      disabled={action.isPending}
      onPress={() => action.mutate({ id: notificationId, code: prompt.action, whsid: warehouseId })}
    >
      {label.toUpperCase()}
    </Button>
  );
}
