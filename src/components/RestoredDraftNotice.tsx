import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Button } from './Button';

/** One line over a form that shows input kept from an earlier session, with a way to drop it. */
export function RestoredDraftNotice({ onDiscard }: { onDiscard(): void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View
      role="status"
      testID="restored-draft"
      style={[styles.row, { backgroundColor: colors.secondaryContainer }]}
    >
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onSecondaryContainer }]}>
        {t('draft.restored')}
      </Text>
      <Button mode="text" onPress={onDiscard}>
        {t('draft.discard')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  text: { flex: 1 },
});
