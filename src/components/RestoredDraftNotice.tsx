import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Button } from './Button';

/** How long the line's place stays taken once it goes, so a double tap on "Discard" does not land in the form below. */
export const NOTICE_LINGER_MS = 600;

/** One line over a form that shows input kept from an earlier session, with a way to drop it. */
export function RestoredDraftNotice({ shown, onDiscard }: { shown: boolean; onDiscard(): void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [height, setHeight] = useState(0);
  const [wasShown, setWasShown] = useState(shown);
  const [lingering, setLingering] = useState(false);
  if (wasShown !== shown) {
    setWasShown(shown);
    setLingering(!shown && height > 0);
  }
  useEffect(() => {
    if (!lingering) return;
    const timer = setTimeout(() => setLingering(false), NOTICE_LINGER_MS);
    return () => clearTimeout(timer);
  }, [lingering]);

  if (!shown)
    return lingering ? <View aria-hidden testID="restored-draft-place" style={{ height }} /> : null;
  return (
    <View
      role="status"
      testID="restored-draft"
      style={[styles.row, { backgroundColor: colors.secondaryContainer }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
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
