import { useTranslation } from 'react-i18next';

import type { DepotTabScreenProps } from '../app/navigation/types';
import { PlaceholderScreen } from '../drawers/PlaceholderScreen';

// Stands in for the list until it is built.
export function OrderOfServiceScreen(_props: DepotTabScreenProps<'OrderOfService'>) {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('order-of-service')} />;
}
