import { Directory, File, Paths } from 'expo-file-system';

import { DRAFT_FILE_NAME, newDraftFileName, type DraftPicture } from './draftFileNames';

export type { DraftPicture } from './draftFileNames';

// Pictures kept with drafts (a photo, a drawn signature) stay files on the phone, in the app's
// private documents, which neither other apps nor the system's cache clean-up reach; a draft
// names its picture, and `keepDraftFile` answers that name.
const directory = () => new Directory(Paths.document, 'drafts');

/** Copies the picture beside the drafts; the screen keeps (and deletes) its own file. */
export async function keepDraftFile(picture: DraftPicture): Promise<string> {
  const name = newDraftFileName(picture.uri);
  const dir = directory();
  dir.create({ idempotent: true, intermediates: true });
  await new File(picture.uri).copy(new File(dir, name));
  return name;
}

/** A copy of the kept picture for the screen to hold; nothing when it is not there. */
export async function openDraftFile(name: string): Promise<DraftPicture | undefined> {
  if (!DRAFT_FILE_NAME.test(name)) return undefined;
  const kept = new File(directory(), name);
  if (!kept.exists) return undefined;
  const copy = new File(Paths.cache, `draft-${Date.now().toString(36)}-${name}`);
  await kept.copy(copy);
  return { uri: copy.uri };
}

export async function deleteDraftFile(name: string): Promise<void> {
  if (!DRAFT_FILE_NAME.test(name)) return;
  const kept = new File(directory(), name);
  if (kept.exists) kept.delete();
}

/** The names of every kept picture, to find those no draft names any more. */
export async function listDraftFiles(): Promise<string[]> {
  const dir = directory();
  if (!dir.exists) return [];
  return dir
    .list()
    .filter((entry) => entry instanceof File)
    .map((entry) => entry.name);
}
