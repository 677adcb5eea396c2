import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { Button } from '../../components';
import { shiftDay } from './gateFilters';

// fixed words, the same in every language
const PREVIOUS_DAY = 'Poprzedni dzień';
const NEXT_DAY = 'Następny dzień';

export type ControlledDayRangeShifterProps<T extends FieldValues> = {
  control: Control<T>;
  /** The start and end of the period, as moments (milliseconds since 1970). */
  from: FieldPath<T>;
  to: FieldPath<T>;
};

/** Moves both bounds of a form's period by one calendar day; the list sees it on "Apply". */
export function ControlledDayRangeShifter<T extends FieldValues>({
  control,
  from,
  to,
}: ControlledDayRangeShifterProps<T>) {
  const start = useController({ control, name: from }).field;
  const end = useController({ control, name: to }).field;
  const shift = (days: number) => {
    start.onChange(shiftDay(start.value, days));
    end.onChange(shiftDay(end.value, days));
  };
  return (
    <View style={styles.row}>
      <Button
        mode="outlined"
        icon="chevron-left"
        onPress={() => shift(-1)}
        style={styles.button}
        compact
      >
        {PREVIOUS_DAY}
      </Button>
      <Button
        mode="outlined"
        icon="chevron-right"
        onPress={() => shift(1)}
        style={styles.button}
        contentStyle={styles.iconAfter}
        compact
      >
        {NEXT_DAY}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  iconAfter: { flexDirection: 'row-reverse' },
});
