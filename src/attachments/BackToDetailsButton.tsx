import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

type DetailsNavigation = {
  navigate(route: 'TransportDetails', params: undefined, options: { merge: boolean }): void;
};

/**
 * The drawer's viewer goes back to the details it was opened from, by its arrow and by the
 * back key; a drawer on its own goes back to its first screen.
 */
export function BackToDetailsButton({ tintColor }: { tintColor?: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<DetailsNavigation>();
  // merged: the details keep the notification they were opened for
  const back = useCallback(
    () => navigation.navigate('TransportDetails', undefined, { merge: true }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );
  return (
    <IconButton
      icon="arrow-left"
      iconColor={tintColor}
      accessibilityRole="button"
      accessibilityLabel={t('go-back')}
      onPress={back}
    />
  );
}
