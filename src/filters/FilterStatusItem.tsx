/*
 * Draws one filter value as text with a close button beside it, the text being cut or formatted
 * according to the value's type. It holds no state: a press hands the key back through `onClear`,
 * and the chip stays until the parent stops drawing it.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useDate } from '../i18n/useDate';
import { truncate, type FilterValue } from './filterRules';

export type FilterStatusItemProps<K extends string> = {
  filterKey: K;
  value: FilterValue;
  onClear: (key: K) => void;
};

/** One set filter as a chip; its close mark, a full touch target, clears that filter. */
export function FilterStatusItem<K extends string>({
  filterKey,
  value,
  onClear,
}: FilterStatusItemProps<K>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatMoment } = useDate();
  // A string is cut, so "12345678901" shows as "1234567890..."; everything else goes to
  // `formatMoment`. The type lets null and undefined through to it as well, but FilterStatusBar
  // draws a chip only for values that `isSetFilter` accepts.
  const text = typeof value === 'string' ? truncate(value) : formatMoment(value);
  return (
    <View
      style={[styles.chip, { backgroundColor: theme.colors.primary }]}
      testID={`filter-chip-${filterKey}`}
    >
      <Text style={[styles.text, { color: theme.colors.onPrimary }]}>{text}</Text>
      <IconButton
        icon="close-circle"
        size={18}
        iconColor={theme.colors.onPrimary}
        style={styles.close}
        accessibilityLabel={`${t('clear')}: ${text}`}
        onPress={() => onClear(filterKey)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    margin: 4,
    paddingLeft: 12,
  },
  text: { fontSize: 14 },
  close: { width: 48, height: 48, margin: 0 },
});
