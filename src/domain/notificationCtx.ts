import { NotificationType } from './codes';
import type { NotificationCtx, PersonalNotificationRecord } from './records';

/** A personal notification record that was found: one with a numeric id. */
export type FoundPersonalNotification = PersonalNotificationRecord & { id: number };

/** Whether an answer names a personal notification at all. */
export function isFoundPersonalNotification(
  record: PersonalNotificationRecord | null | undefined,
): record is FoundPersonalNotification {
  return typeof record?.id === 'number' && Number.isFinite(record.id);
}

/** The context of a transport notification: its type, id and number, nothing else. */
export function transportNotificationCtx(row: {
  id: number;
  number?: string | null;
}): NotificationCtx {
  return { type: NotificationType.TransportNotification, id: row.id, number: row.number ?? '' };
}

/** The context of a personal notification: the whole record, so the visitor's name goes along. */
export function personalNotificationCtx(record: FoundPersonalNotification): NotificationCtx {
  return {
    ...record,
    type: NotificationType.PersonalNotification,
    id: record.id,
    number: record.number ?? '',
  };
}
