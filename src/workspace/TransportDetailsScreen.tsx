import { useTranslation } from 'react-i18next';

import type { DrawerRouteScreenProps } from '../app/navigation/types';
import { PlaceholderScreen } from '../drawers/PlaceholderScreen';

// Stands in for the transport details until they are built.
export function TransportDetailsScreen({ route }: DrawerRouteScreenProps<'TransportDetails'>) {
  const { t } = useTranslation();
  return (
    <PlaceholderScreen
      title={`${t('transport-details')} ${route.params?.notificationId ?? ''}`.trim()}
    />
  );
}
