import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showDateDialog, type DatePickerSettings } from '../platform/datePicker/datePicker';

export type DatePickerMode = 'date' | 'datetime';

export type UseDatePickerOptions = DatePickerSettings & {
  onChange(date: Date): void;
  mode?: DatePickerMode;
};

/**
 * The phone's date dialog, then in "datetime" mode its time dialog: `onChange` hears the day,
 * and then the day with its time. A dismissed dialog reports nothing.
 */
export function useDatePicker({ onChange, mode = 'date', ...settings }: UseDatePickerOptions) {
  const { i18n } = useTranslation();
  const locale = (i18n.resolvedLanguage ?? i18n.language) === 'pl' ? 'pl' : 'en-GB';
  const { minimumDate, maximumDate } = settings;

  const openDatePicker = useCallback(
    async (initial?: Date) => {
      const range = { minimumDate, maximumDate };
      const day = await showDateDialog({
        kind: 'date',
        value: initial ?? new Date(),
        locale,
        ...range,
      });
      if (!day) return;
      onChange(day);
      if (mode !== 'datetime') return;
      const moment = await showDateDialog({ kind: 'time', value: day, locale, ...range });
      if (moment) onChange(moment);
    },
    [onChange, mode, locale, minimumDate, maximumDate],
  );

  return { openDatePicker };
}
