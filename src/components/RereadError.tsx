import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from './kit';
import { useTranslation } from 'react-i18next';

import { Button } from './Button';

export interface RereadErrorProps {
  onTryAgainPress: () => void;
}

/**
 * The line over a form whose data could not be read again: the form and its edits stay below it,
 * and "Try again" reads once more.
 */
export function RereadError({ onTryAgainPress }: RereadErrorProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.row} accessibilityLiveRegion="polite" testID="reread-error">
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.error }]}>
        {t('error-loading-data')}
      </Text>
      <Button mode="outlined" icon="redo" onPress={onTryAgainPress} compact>
        {t('try-again')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
  text: { flex: 1, minWidth: 120 },
});
