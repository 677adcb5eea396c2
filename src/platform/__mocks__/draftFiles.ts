import type { DraftPicture } from '../draftFileNames';

export type { DraftPicture } from '../draftFileNames';

/** Kept pictures by name: what the phone's draft folder would hold. */
export const __kept = new Map<string, DraftPicture>();
let count = 0;

export const keepDraftFile = jest.fn(async (picture: DraftPicture) => {
  count += 1;
  const name = `kept${count}-draft.jpg`;
  __kept.set(name, picture);
  return name;
});

/** A fresh cache copy each time, as on the phone. */
export const openDraftFile = jest.fn(
  async (name: string): Promise<DraftPicture | undefined> =>
    __kept.has(name) ? { uri: `file:///cache/draft-${name}` } : undefined,
);

export const deleteDraftFile = jest.fn(async (name: string) => {
  __kept.delete(name);
});

export const listDraftFiles = jest.fn(async () => [...__kept.keys()]);

export function __resetMock(): void {
  __kept.clear();
  count = 0;
  keepDraftFile.mockClear();
  openDraftFile.mockClear();
  deleteDraftFile.mockClear();
  listDraftFiles.mockClear();
}
