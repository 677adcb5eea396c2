import { ProgressBar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

export interface ActivityBarProps {
  testID?: string;
}

/** A thin bar that says work is going on (a read, an upload); on Android the kit's, animated natively. */
export function ActivityBar({ testID }: ActivityBarProps) {
  const { t } = useTranslation();
  return (
    <ProgressBar indeterminate testID={testID} accessibilityLabel={t('loading-in-progress')} />
  );
}
