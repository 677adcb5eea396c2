import { useTranslation } from 'react-i18next';

import type { TransportNotifsTabScreenProps } from '../app/navigation/types';
import { PlaceholderScreen } from '../drawers/PlaceholderScreen';

// Stands in for the list until it is built.
export function TransportNotifsInServiceListScreen(
  _props: TransportNotifsTabScreenProps<'InServiceList'>,
) {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('transports-in-service_short')} />;
}
