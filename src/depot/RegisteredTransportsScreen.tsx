import { useTranslation } from 'react-i18next';

import type { DepotTabScreenProps } from '../app/navigation/types';
import { PlaceholderScreen } from '../drawers/PlaceholderScreen';

// Stands in for the list until it is built.
export function RegisteredTransportsScreen(_props: DepotTabScreenProps<'RegisteredTransports'>) {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('transports-registered')} />;
}
