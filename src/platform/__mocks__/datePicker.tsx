/*
 * Replaces the date dialog with a queue of pending promises. Asking for a date logs the request
 * and waits until the test confirms or dismisses it.
 */
import type { DateDialogRequest, ShowDateDialog } from '../datePicker/types';

export type {
  DateDialogKind,
  DateDialogRequest,
  DatePickerSettings,
  ShowDateDialog,
} from '../datePicker/types';

type Open = { request: DateDialogRequest; settle(date: Date | undefined): void };

const open: Open[] = [];
const asked: DateDialogRequest[] = [];

/** Drives the dialogs a test opened. */
export const __datePicker = {
  /** Every dialog asked for since the test began. */
  get requests(): readonly DateDialogRequest[] {
    return asked;
  },
  get isOpen() {
    return open.length > 0;
  },
  confirm(date: Date) {
    // Settles the dialog opened first; with none open nothing happens.
    open.shift()?.settle(date);
  },
  dismiss() {
    open.shift()?.settle(undefined);
  },
};

export const showDateDialog: ShowDateDialog = (request) =>
  new Promise((resolve) => {
    asked.push(request);
    open.push({ request, settle: resolve });
  });

export function DatePickerHost() {
  return null;
}

export function __resetMock(): void {
  // Dialogs still open are dropped without an answer, so their promises stay pending.
  open.length = 0;
  asked.length = 0;
}
