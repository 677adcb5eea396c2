/** Settings handed to the date and time dialogs as they are. */
export type DatePickerSettings = {
  minimumDate?: Date;
  maximumDate?: Date;
};

export type DateDialogKind = 'date' | 'time';

export type DateDialogRequest = DatePickerSettings & {
  kind: DateDialogKind;
  value: Date;
  /** "pl" or "en-GB". */
  locale: string;
};

/** The confirmed moment, or none when the dialog was dismissed. */
export type ShowDateDialog = (request: DateDialogRequest) => Promise<Date | undefined>;
