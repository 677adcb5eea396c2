import { DRAFT_FILE_NAME } from '../platform/draftFileNames';

/** A photo taken and not sent: the kept copy's name and the category chosen for it. */
export type PhotoDraft = { category: number; photo: string };

/** A kept draft, or nothing when it is none. */
export function readPhotoDraft(value: unknown): PhotoDraft | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { category, photo } = value as Record<string, unknown>;
  if (typeof category !== 'number' || !Number.isSafeInteger(category)) return undefined;
  if (typeof photo !== 'string' || !DRAFT_FILE_NAME.test(photo)) return undefined;
  return { category, photo };
}

export const photoDraftFiles = (draft: PhotoDraft) => [draft.photo];
