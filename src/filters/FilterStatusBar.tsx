import { StyleSheet } from 'react-native';

import { FadeView } from '../components/FadeView';
import { FilterStatusItem } from './FilterStatusItem';
import { isSetFilter, type FilterValue } from './filterRules';

/** The filters that have a chip, in their order; the predefined filter and the sort have none. */
const CHIP_KEYS = ['fnumber', 'fplateNo', 'fcarrier', 'fdtf', 'fdtt'] as const;
export type ChipKey = (typeof CHIP_KEYS)[number];

export type FilterStatusBarProps = {
  values: Partial<Record<ChipKey, FilterValue>> & Record<string, unknown>;
  onClear: (key: ChipKey) => void;
};

/** A chip per set filter; takes no room while nothing is set. */
export function FilterStatusBar({ values, onClear }: FilterStatusBarProps) {
  const set = CHIP_KEYS.filter((key) => isSetFilter(values[key]));
  if (set.length === 0) return null;
  return (
    <FadeView kind="fade" style={styles.bar}>
      {set.map((key) => (
        <FilterStatusItem key={key} filterKey={key} value={values[key]} onClear={onClear} />
      ))}
    </FadeView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
});
