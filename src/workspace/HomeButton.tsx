import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { IconButton } from 'react-native-paper';

import type { HomeStackParamList } from '../app/navigation/types';

/** Back to the first screen of the workspace: a navigate would push a second home. */
export function HomeButton({ tintColor }: { tintColor?: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  return (
    <IconButton
      icon="home"
      iconColor={tintColor}
      accessibilityRole="button"
      accessibilityLabel={t('home')}
      onPress={() => navigation.popTo('HomeScreen')}
    />
  );
}

/** The header's right side of every workspace screen but the home screen. */
export const homeHeaderRight = ({ tintColor }: { tintColor?: string }) => (
  <HomeButton tintColor={tintColor} />
);
