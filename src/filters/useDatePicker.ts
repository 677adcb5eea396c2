import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showDateDialog, type DatePickerSettings } from '../platform/datePicker/datePicker';

export type DatePickerMode = 'date' | 'datetime';

export type UseDatePickerOptions = DatePickerSettings & {
  onChange(date: Date): void;
  mode?: DatePickerMode;
};

/** The day picked in a date dialog (its local midnight) at the time of day of `moment`. */
export function dayAtTimeOf(day: Date, moment: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/**
 * The time dialog's answer (a day with hours and minutes) with the seconds and milliseconds of
 * `moment`: a period's end at 23:59:59.999 moved to 18:00 still takes in that whole minute.
 */
export function clockTimeKeeping(answer: Date, moment: Date): Date {
  return new Date(
    answer.getFullYear(),
    answer.getMonth(),
    answer.getDate(),
    answer.getHours(),
    answer.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/**
 * The phone's date dialog, then in "datetime" mode its time dialog: `onChange` hears the day,
 * and then the day with its time. A dismissed dialog reports nothing. In "datetime" mode a moment
 * to open at is a field's own: the picked day keeps its time of day, the time dialog opens at that
 * time (not at the midnight the date dialog answers) and the chosen time keeps its seconds.
 */
export function useDatePicker({ onChange, mode = 'date', ...settings }: UseDatePickerOptions) {
  const { i18n } = useTranslation();
  const locale = (i18n.resolvedLanguage ?? i18n.language) === 'pl' ? 'pl' : 'en-GB';
  const { minimumDate, maximumDate } = settings;

  const openDatePicker = useCallback(
    async (initial?: Date) => {
      const range = { minimumDate, maximumDate };
      const picked = await showDateDialog({
        kind: 'date',
        value: initial ?? new Date(),
        locale,
        ...range,
      });
      if (!picked) return;
      if (mode !== 'datetime') {
        onChange(picked);
        return;
      }
      const day = initial ? dayAtTimeOf(picked, initial) : picked;
      onChange(day);
      const answer = await showDateDialog({ kind: 'time', value: day, locale, ...range });
      if (answer) onChange(clockTimeKeeping(answer, day));
    },
    [onChange, mode, locale, minimumDate, maximumDate],
  );

  return { openDatePicker };
}
