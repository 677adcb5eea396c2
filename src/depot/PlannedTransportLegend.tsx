import { useTranslation } from 'react-i18next';

import { plannedTransportOnTimeVariants } from './depotRules';
import { Legend } from './Legend';

export function PlannedTransportLegend() {
  const { t } = useTranslation();
  return (
    <Legend
      entries={plannedTransportOnTimeVariants.map(({ key, color }) => ({ label: t(key), color }))}
    />
  );
}
