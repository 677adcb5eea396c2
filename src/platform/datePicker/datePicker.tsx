import { lazy, Suspense, useEffect, useState } from 'react';

import type { DateDialogRequest, ShowDateDialog } from './types';

export type {
  DateDialogKind,
  DateDialogRequest,
  DatePickerSettings,
  ShowDateDialog,
} from './types';

// the dialogs and their calendars load with the first date asked for, not at start
const DateDialogs = lazy(() => import('./DateDialogs'));

type Pending = DateDialogRequest & { settle(date: Date | undefined): void };

let present: ((pending: Pending | undefined) => void) | undefined;
let current: Pending | undefined;

/** Opens the phone's date or time dialog on the host; resolves with the choice. */
export const showDateDialog: ShowDateDialog = (request) =>
  new Promise((resolve) => {
    if (!present) {
      resolve(undefined);
      return;
    }
    // a dialog still open counts as dismissed
    current?.settle(undefined);
    const pending: Pending = {
      ...request,
      settle: (date) => {
        if (current === pending) {
          current = undefined;
          present?.(undefined);
        }
        resolve(date);
      },
    };
    current = pending;
    present(pending);
  });

/** Placed once in the app frame: where the date and time dialogs are drawn. */
export function DatePickerHost() {
  const [pending, setPending] = useState<Pending>();
  useEffect(() => {
    present = setPending;
    return () => {
      if (present === setPending) present = undefined;
    };
  }, []);
  if (!pending) return null;
  return (
    <Suspense fallback={null}>
      <DateDialogs request={pending} onSettle={pending.settle} />
    </Suspense>
  );
}
