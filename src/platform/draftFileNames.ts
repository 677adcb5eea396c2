/** A picture as a screen shows and sends it: a file reference, and on the web its bytes. */
export type DraftPicture = { uri: string; file?: Blob };

/**
 * A draft holds only the name of its kept picture. Only names of this shape are opened, so a
 * draft read back can point at no other file.
 */
export const DRAFT_FILE_NAME = /^[a-z0-9]{4,20}-[a-z0-9]{4,20}(\.[A-Za-z0-9]{1,5})?$/;

/** A new name that keeps the picture's extension: the upload takes its type from it. */
export function newDraftFileName(uri: string): string {
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(uri.split('/').pop() ?? '')?.[1];
  const random = Math.random().toString(36).slice(2, 10).padEnd(4, '0');
  const id = `${Date.now().toString(36)}-${random}`;
  return extension ? `${id}.${extension}` : id;
}
