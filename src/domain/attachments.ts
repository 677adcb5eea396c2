import { MasterDocumentType, type NotificationType } from './codes';
import type { PersonalNotificationRecord } from './records';

export type AttachmentKind = 'image' | 'pdf' | 'unsupported';

/** The kinds the viewer shows, by file extension (lower case). */
export const attachmentTypes: Readonly<
  Record<string, { kind: Exclude<AttachmentKind, 'unsupported'>; contentType: string }>
> = {
  jpg: { kind: 'image', contentType: 'image/jpeg' },
  jpeg: { kind: 'image', contentType: 'image/jpeg' },
  png: { kind: 'image', contentType: 'image/png' },
  pdf: { kind: 'pdf', contentType: 'application/pdf' },
};

/** An extension's entry, whatever its case: a scanner's "PDF" is a PDF. */
export function attachmentTypeOf(extension: string) {
  const key = extension.toLowerCase();
  return Object.hasOwn(attachmentTypes, key) ? attachmentTypes[key] : undefined;
}

export type AttachmentFileName = { filename: string; extension: string };

// the first plain filename= parameter (filename*= is another parameter), quoted or not
const FILENAME_PARAM = /(?:^|[\s;])filename=("?)([^";]*)/i;
const NAME_POINT_EXTENSION = /^[^";]+\.[^";.]+$/;

/** The file name of a "content-disposition" header; null without a name, a point and an extension. */
export function parseAttachmentFileName(
  header: string | null | undefined,
): AttachmentFileName | null {
  if (!header) return null;
  const match = FILENAME_PARAM.exec(header);
  if (!match) return null;
  const filename = match[2].trim();
  if (!NAME_POINT_EXTENSION.test(filename)) return null;
  return { filename, extension: filename.slice(filename.lastIndexOf('.') + 1) };
}

const OCTET_STREAM = 'application/octet-stream';

/** A body sent as generic bytes is shown by the type its extension names. */
export function withAttachmentType(dataUrl: string, extension: string): string {
  const type = attachmentTypeOf(extension);
  return type ? dataUrl.replace(OCTET_STREAM, type.contentType) : dataUrl;
}

/** The server document a notification's photos are filed under. */
export type PhotoDocument = { sid: number; stype: MasterDocumentType };

export const photoDocumentType = (type: NotificationType): MasterDocumentType =>
  type === 'AWO' ? MasterDocumentType.Invitation : MasterDocumentType.Notification;

/**
 * A transport notification's own document, or a visitor's invitation; none while the personal
 * record is not loaded or names no invitation.
 */
export function photoDocument(
  ctx: { type: NotificationType; id: number },
  personal?: Pick<PersonalNotificationRecord, 'notificationId'> | null,
): PhotoDocument | undefined {
  if (ctx.type === 'AWT') return { sid: ctx.id, stype: MasterDocumentType.Notification };
  const sid = personal?.notificationId;
  return typeof sid === 'number' && Number.isFinite(sid)
    ? { sid, stype: MasterDocumentType.Invitation }
    : undefined;
}

/** How many attachments each category holds, by category name; untyped ones are not counted. */
export function sentCount(
  attachments: readonly { type?: string | null }[],
): Readonly<Record<string, number>> {
  // no prototype: a category named "constructor" counts like any other
  const count: Record<string, number> = Object.create(null);
  for (const { type } of attachments) {
    if (typeof type === 'string' && type !== '') count[type] = (count[type] ?? 0) + 1;
  }
  return count;
}
