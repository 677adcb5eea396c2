import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SurveyHeaderItem } from '../api/surveys';

/** The fixed facts above the form, in wrapping rows. */
export function SurveyHeader({ items }: { items: readonly SurveyHeaderItem[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      {items.map((item, index) => (
        <Text key={index} variant="bodyMedium">
          <Text variant="labelLarge">{`${item.label || t('none')}: `}</Text>
          {item.text || t('none')}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 4,
  },
});
