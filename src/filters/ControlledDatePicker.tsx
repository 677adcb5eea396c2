/*
 * Binds a form field holding a millisecond timestamp to a button that opens the date and time
 * dialogs. Pressing it notes the starting moment and resets a flag; each dialog answer then comes
 * back through one callback, which uses both to work out what to store. The button's text follows
 * the field's value, with any validation error below it.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import {
  useController,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ErrorMessage } from '../components';
import { useDate } from '../i18n/useDate';
import { useDatePicker } from './useDatePicker';
import { dayAtTimeOf } from './filterRules';
import { Button } from '../components/Button';

export type ControlledDatePickerProps<T extends FieldValues, N extends FieldPath<T>> = Pick<
  UseControllerProps<T, N>,
  'name' | 'control'
> & {
  label: string;
  /** Where the dialog starts when the field holds no moment. */
  defaultDate?: Date;
  minDate?: Date;
  maxDate?: Date;
};

/**
 * Null, NaN and non-numbers count as no moment, while 0 is a valid one (the start of 1970).
 */
const momentOf = (value: unknown): Date | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? new Date(value) : undefined;

/** A form field of a moment (milliseconds since 1970), picked as a day and then a time. */
export function ControlledDatePicker<T extends FieldValues, N extends FieldPath<T>>({
  name,
  control,
  label,
  defaultDate,
  minDate,
  maxDate,
}: ControlledDatePickerProps<T, N>) {
  const { t } = useTranslation();
  const { formatMoment } = useDate();
  const { field, fieldState } = useController({ name, control });
  const { onChange } = field;
  const moment = momentOf(field.value);
  // the date dialog answers local midnight; the day keeps the time it was opened at
  const start = useRef(new Date());
  // Tells the first answer, a day, from the later one, a full moment. Being a ref, it changes
  // without a render and the callback reads its current value.
  const dayPicked = useRef(false);

  const onDate = useCallback(
    (date: Date) => {
      // Opened at 23:59:59.999, a first answer of 12 July 00:00 is stored as 12 July 23:59:59.999;
      // a following 08:30 is stored unchanged.
      const value = dayPicked.current ? date : dayAtTimeOf(date, start.current);
      dayPicked.current = true;
      onChange(value.getTime());
    },
    [onChange],
  );
  const { openDatePicker } = useDatePicker({
    onChange: onDate,
    mode: 'datetime',
    minimumDate: minDate,
    maximumDate: maxDate,
  });

  const text = moment ? formatMoment(moment) : t('none');
  return (
    <View>
      <Button
        mode="contained-tonal"
        icon="calendar-month"
        onPress={() => {
          // Both refs are set before the dialog opens, since its first answer depends on them. The
          // field's own moment wins over the default date, and the current time is the last
          // resort.
          start.current = moment ?? defaultDate ?? new Date();
          dayPicked.current = false;
          void openDatePicker(start.current);
        }}
      >
        {`${label}: ${text}`}
      </Button>
      <ErrorMessage error={fieldState.error} />
    </View>
  );
}
