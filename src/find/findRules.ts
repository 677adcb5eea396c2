import type { User } from '../auth/types';
import {
  isNotificationType,
  NotificationStatus,
  type NotificationCtx,
  type NotificationType,
} from '../domain';
import type { SearchWindow } from './searchWindow';

export type FindMode = 'normal' | 'qrScanner' | 'platesScanner';

/** Depot users and users without the visitors module work on transport notifications only. */
export function isTypeLocked(user: Pick<User, 'type' | 'permissions'>): boolean {
  return user.type === 'MAG' || !user.permissions.yardVisitorsModule;
}

/** The type the screen opens with; a `context` that names no type is ignored. */
export function initialType(
  user: Pick<User, 'type' | 'permissions'>,
  context: unknown,
): NotificationType {
  if (isTypeLocked(user)) return 'AWT';
  return isNotificationType(context) ? context : 'AWT';
}

export interface ListSearchParams extends SearchWindow {
  fnumber?: string;
  fplateNo?: string;
  fstatus: NotificationStatus;
  fplant?: number;
}

/** What a search by the typed fields asks the notification list; nothing while both are blank. */
export function listSearchParams(
  fields: { number: string; plate: string },
  plantId: number | undefined,
  window: SearchWindow,
): ListSearchParams | undefined {
  // blanks around an identifier are a keyboard's, never part of it; case and inner blanks stay,
  // the server matches them
  const number = fields.number.trim();
  const plate = fields.plate.trim();
  const criterion = number ? { fnumber: number } : plate ? { fplateNo: plate } : undefined;
  if (!criterion) return undefined;
  return { ...criterion, fstatus: NotificationStatus.InYard, fplant: plantId, ...window };
}

/** A plate as the plate field takes it from the scanner. */
export function plateFromScan(plate: string): string {
  return plate.replace(/\s/g, '');
}

/** The history entries of one type, oldest first. */
export function historyOfType(
  history: readonly NotificationCtx[],
  type: NotificationType,
): NotificationCtx[] {
  return history.filter((entry) => entry.type === type);
}

/** The label of one row of the picker: number, driver and time slot, absent parts left out. */
export function pickerOptionLabel(
  row: { number?: string | null; driver?: string | null; timeSlot?: string | number | null },
  formatTimeSlot: (timeSlot: string | number) => string,
): string {
  let timeSlot = '';
  if (row.timeSlot !== null && row.timeSlot !== undefined && row.timeSlot !== '') {
    try {
      timeSlot = formatTimeSlot(row.timeSlot);
    } catch {
      // a date the formatter cannot read must not take the picker down; show it as sent
      timeSlot = String(row.timeSlot);
    }
  }
  return `${row.number ?? ''} ${row.driver ?? ''} ${timeSlot}`.trim();
}
