import { useTranslation } from 'react-i18next';

import { SERVICE_STATUSES, serviceStatusColors } from './depotRules';
import { Legend } from './Legend';

export function RegisteredTransportLegend() {
  const { t } = useTranslation();
  return (
    <Legend
      entries={SERVICE_STATUSES.map((status) => ({
        label: t(`service-status.${status}`),
        color: serviceStatusColors[status],
      }))}
    />
  );
}
