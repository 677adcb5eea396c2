import { deleteDraftFile, listDraftFiles } from '../platform/draftFiles';
import { secureStorage, type SecureStorage } from '../platform/secureStorage';
import { crashReporter } from '../reporting/crashReporter';
import { secStore, type SecState } from './secStore';
import { isRecord } from './shapes';

/** How long an unsent form is kept after its last change. */
export const DRAFT_KEEP_MS = 24 * 60 * 60 * 1000;

// The encrypted store cannot list its items: an index names the stored drafts and their owner.
const INDEX_KEY = 'drafts';
const ITEM_PREFIX = 'draft.';

/** Whose drafts these are: one user of one instance. */
export type DraftOwner = string;

type DraftIndex = { owner?: DraftOwner; keys: string[] };
// `files`: the kept pictures the draft names, which go with it
type DraftRecord = { owner: DraftOwner; savedAt: number; value: unknown; files?: string[] };

/** Where the pictures of drafts are kept, apart from the drafts themselves. */
export type DraftFileStore = {
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
};

const NO_FILES: DraftFileStore = { remove: async () => undefined, list: async () => [] };

export function draftOwnerOf({ vornInstance, user }: Pick<SecState, 'vornInstance' | 'user'>) {
  return vornInstance && user ? `${vornInstance.domain}/${user.login}` : undefined;
}

// the encrypted store takes letters, digits, ".", "-" and "_" in a key
function itemKey(formKey: string): string {
  return (
    ITEM_PREFIX + formKey.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`)
  );
}

function parse(text: string | null): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readIndex(value: unknown): DraftIndex {
  if (!isRecord(value) || !Array.isArray(value.keys)) return { keys: [] };
  const keys = value.keys.filter((key): key is string => typeof key === 'string');
  return typeof value.owner === 'string' ? { owner: value.owner, keys } : { keys };
}

function readRecord(value: unknown): DraftRecord | undefined {
  if (!isRecord(value) || typeof value.owner !== 'string' || typeof value.savedAt !== 'number') {
    return undefined;
  }
  const files = Array.isArray(value.files)
    ? value.files.filter((name): name is string => typeof name === 'string')
    : [];
  return { owner: value.owner, savedAt: value.savedAt, value: value.value, files };
}

export interface DraftStore {
  /**
   * Keeps `value` as the unsent input of `formKey`, for `owner`, with the kept pictures `files`
   * it names; pictures of the draft before it that it no longer names are removed.
   */
  save(
    owner: DraftOwner,
    formKey: string,
    value: unknown,
    files?: readonly string[],
  ): Promise<void>;
  /** The kept input of `formKey` when it is `owner`'s and not too old; anything else is dropped. */
  load(owner: DraftOwner, formKey: string): Promise<unknown>;
  /** Drops the draft with its pictures, and `files` kept for it but not saved yet. */
  drop(formKey: string, files?: readonly string[]): Promise<void>;
  /** Drops every draft and keeps none until `adopt` names an owner again (logout). */
  dropAll(): Promise<void>;
  /** A user's session begins: drafts of anybody else and expired ones go. */
  adopt(owner: DraftOwner): Promise<void>;
}

/**
 * Unsent form input, one encrypted item per form: answers can hold a visitor's personal data,
 * so nothing of it goes to the plain store. Every step runs after the one before it, so a drop
 * is never overtaken by an earlier save.
 */
export function createDraftStore(
  storage: SecureStorage,
  now: () => number = Date.now,
  pictures: DraftFileStore = NO_FILES,
): DraftStore {
  let queue: Promise<unknown> = Promise.resolve();
  let closed = false;
  const run = <T>(step: () => Promise<T>, fallback: T): Promise<T> => {
    const next = queue.then(step).catch((error: unknown) => {
      crashReporter.recordError(error);
      return fallback;
    });
    queue = next;
    return next;
  };

  const getIndex = async () => readIndex(parse(await storage.getItem(INDEX_KEY)));
  const putIndex = (index: DraftIndex) => storage.setItem(INDEX_KEY, JSON.stringify(index));

  const getRecord = async (formKey: string) =>
    readRecord(parse(await storage.getItem(itemKey(formKey))));
  const removeFiles = async (names: readonly string[]) => {
    for (const name of names) await pictures.remove(name);
  };

  async function remove(index: DraftIndex, formKeys: string[]): Promise<DraftIndex> {
    for (const formKey of formKeys) {
      const files = (await getRecord(formKey))?.files ?? [];
      await storage.removeItem(itemKey(formKey));
      await removeFiles(files);
    }
    const next = { ...index, keys: index.keys.filter((key) => !formKeys.includes(key)) };
    await putIndex(next);
    return next;
  }

  // pictures that no kept draft names: left by a crash between a picture and its draft
  async function sweepFiles(keys: readonly string[]): Promise<void> {
    const named = new Set<string>();
    for (const formKey of keys) (await getRecord(formKey))?.files?.forEach((n) => named.add(n));
    await removeFiles((await pictures.list()).filter((name) => !named.has(name)));
  }

  async function removeAll(): Promise<void> {
    const index = await getIndex();
    await remove(index, index.keys);
    await storage.removeItem(INDEX_KEY);
    await sweepFiles([]);
  }

  return {
    save: (owner, formKey, value, files = []) =>
      run(async () => {
        if (closed) {
          await removeFiles(files);
          return;
        }
        const before = (await getRecord(formKey))?.files ?? [];
        const record: DraftRecord = { owner, savedAt: now(), value, files: [...files] };
        await storage.setItem(itemKey(formKey), JSON.stringify(record));
        await removeFiles(before.filter((name) => !files.includes(name)));
        const index = await getIndex();
        if (index.owner !== owner || !index.keys.includes(formKey)) {
          const keys = index.owner === owner ? index.keys : [];
          await putIndex({ owner, keys: [...keys.filter((key) => key !== formKey), formKey] });
        }
      }, undefined),
    load: (owner, formKey) =>
      run(async () => {
        const record = await getRecord(formKey);
        if (!record) return undefined;
        if (record.owner === owner && now() - record.savedAt < DRAFT_KEEP_MS) return record.value;
        await remove(await getIndex(), [formKey]);
        return undefined;
      }, undefined),
    drop: (formKey, files = []) =>
      run(async () => {
        await remove(await getIndex(), [formKey]);
        await removeFiles(files);
      }, undefined),
    dropAll: () =>
      run(async () => {
        closed = true;
        await removeAll();
      }, undefined),
    adopt: (owner) =>
      run(async () => {
        closed = false;
        const index = await getIndex();
        if (index.owner !== undefined && index.owner !== owner) {
          await removeAll();
          return;
        }
        const expired: string[] = [];
        for (const formKey of index.keys) {
          const record = await getRecord(formKey);
          if (!record || now() - record.savedAt >= DRAFT_KEEP_MS) expired.push(formKey);
        }
        const kept = expired.length > 0 ? await remove(index, expired) : index;
        await sweepFiles(kept.keys);
      }, undefined),
  };
}

/** The app's drafts, in the encrypted store that holds the session. */
export const drafts = createDraftStore(secureStorage, Date.now, {
  remove: deleteDraftFile,
  list: listDraftFiles,
});

/** The owner of drafts written now: the signed-in user, if any. */
export function currentDraftOwner(): DraftOwner | undefined {
  return draftOwnerOf(secStore.getState());
}

// every user that comes to be signed in (a login, or the stored session at start) claims the drafts
secStore.subscribe(draftOwnerOf, (owner) => {
  if (owner) void drafts.adopt(owner);
});
