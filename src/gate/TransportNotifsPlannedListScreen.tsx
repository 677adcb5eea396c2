import { useTranslation } from 'react-i18next';

import type { TransportNotifsTabScreenProps } from '../app/navigation/types';
import { PlaceholderScreen } from '../drawers/PlaceholderScreen';

// Stands in for the list until it is built.
export function TransportNotifsPlannedListScreen(
  _props: TransportNotifsTabScreenProps<'PlannedList'>,
) {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('transports-planned_short')} />;
}
