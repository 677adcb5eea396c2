import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { IconButton } from 'react-native-paper';

import type { HomeStackParamList } from '../app/navigation/types';

/** Back to the first screen of the workspace. */
export function HomeButton({ tintColor }: { tintColor?: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  return (
    <IconButton
      icon="home"
      iconColor={tintColor}
      accessibilityRole="button"
      accessibilityLabel={t('home')}
      onPress={() => navigation.navigate('HomeScreen')}
    />
  );
}

/** The header's right side of every workspace screen but the home screen. */
export const homeHeaderRight = ({ tintColor }: { tintColor?: string }) => (
  <HomeButton tintColor={tintColor} />
);
