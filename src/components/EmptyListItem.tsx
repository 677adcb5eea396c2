/*
 * Draws one centred, padded line with the translated `none` text; it takes no props, so a list can
 * mount it by reference.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** The one row of an empty list. */
export function EmptyListItem() {
  const { t } = useTranslation();
  return (
    <Text variant="titleLarge" style={styles.text}>
      {t('none')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 16 },
});
