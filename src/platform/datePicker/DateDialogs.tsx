import {
  DatePickerModal,
  TimePickerModal,
  enGB,
  pl,
  registerTranslation,
} from 'react-native-paper-dates';

import type { DateDialogRequest } from './types';

registerTranslation('pl', pl);
registerTranslation('en-GB', enGB);

export interface DateDialogsProps {
  request: DateDialogRequest;
  onSettle(date: Date | undefined): void;
}

/** The calendar or the clock for one request. */
export default function DateDialogs({ request, onSettle }: DateDialogsProps) {
  const { kind, value, locale, minimumDate, maximumDate } = request;
  const dismiss = () => onSettle(undefined);
  if (kind === 'time') {
    return (
      <TimePickerModal
        visible
        locale={locale}
        hours={value.getHours()}
        minutes={value.getMinutes()}
        use24HourClock
        onDismiss={dismiss}
        onConfirm={({ hours, minutes }) => {
          const moment = new Date(value);
          moment.setHours(hours, minutes, 0, 0);
          onSettle(moment);
        }}
      />
    );
  }
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={locale}
      date={value}
      validRange={{ startDate: minimumDate, endDate: maximumDate }}
      onDismiss={dismiss}
      // the calendar may answer any moment of the chosen day; the day starts at midnight
      onConfirm={({ date }) =>
        onSettle(date && new Date(date.getFullYear(), date.getMonth(), date.getDate()))
      }
    />
  );
}
