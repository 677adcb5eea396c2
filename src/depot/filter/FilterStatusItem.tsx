import { StyleSheet } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useDate } from '../../i18n';
import { truncate, type FilterValue } from './filterRules';

export type FilterStatusItemProps<K extends string> = {
  filterKey: K;
  value: FilterValue;
  onClear: (key: K) => void;
};

/** One set filter as a chip; its close mark clears that filter. */
export function FilterStatusItem<K extends string>({
  filterKey,
  value,
  onClear,
}: FilterStatusItemProps<K>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { formatMoment } = useDate();
  const text = typeof value === 'string' ? truncate(value) : formatMoment(value);
  return (
    <Chip
      style={[styles.chip, { backgroundColor: theme.colors.primary }]}
      textStyle={{ color: theme.colors.onPrimary }}
      onClose={() => onClear(filterKey)}
      closeIcon="close"
      closeIconAccessibilityLabel={`${t('clear')}: ${text}`}
      testID={`filter-chip-${filterKey}`}
    >
      {text}
    </Chip>
  );
}

const styles = StyleSheet.create({ chip: { margin: 4 } });
