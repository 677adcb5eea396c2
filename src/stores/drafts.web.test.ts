/*
 * Runs the draft store on the web secure storage, with a key held in memory and the test's
 * localStorage, so each draft passes through real encryption. Both tables follow one path: save
 * drafts, run one step, then compare what is left. The clock is a plain variable moved by hand,
 * which lets the cases hit the 24-hour limit to the millisecond. The second group adds a set of
 * file names standing for the picture folder.
 */
import { createWebSecureStorage } from '../platform/secureStorage.web';
import type { KeyStore } from '../platform/webKeyStore';
import { createDraftStore, DRAFT_KEEP_MS, type DraftStore } from './drafts';

// Jest's Babel transform lifts this call above the imports, so the storage module is already
// unmocked when the draft store loads it.
jest.unmock('../platform/secureStorage');

function memoryKeyStore(): KeyStore {
  let key: CryptoKey | undefined;
  return {
    get: async () => key,
    // The first key wins and every caller gets that one back; replacing it would make items
    // encrypted earlier unreadable.
    putIfAbsent: async (fresh) => (key ??= fresh),
  };
}

const JAN = 'yard.example.com/jkowalski';
const ANNA = 'yard.example.com/anowak';
const SURVEY = 'survey-AWT-1004-GATE';
const KIT = 'kit-AWT-1004';
const ANSWERS = { 12: 'Pęknięta szyba', 14: ['A', 'C'] };

let clock = 0;
let store: DraftStore;
beforeEach(() => {
  localStorage.clear();
  // Months count from 0, so this is 30 December, 08:00 UTC.
  clock = Date.UTC(2026, 11, 30, 8);
  store = createDraftStore(
    createWebSecureStorage(memoryKeyStore(), () => localStorage),
    () => clock,
  );
});

type Case = [string, (s: DraftStore) => Promise<unknown>, unknown];

describe('drafts', () => {
  it.each<Case>([
    ['kept and restored for the same user', async () => undefined, ANSWERS],
    ['dropped once sent (or discarded)', (s) => s.drop(SURVEY), undefined],
    ['kept when another form is dropped', (s) => s.drop(KIT), ANSWERS],
    ['dropped on logout', (s) => s.dropAll(), undefined],
    [
      'not written after a logout, until the next login',
      (s) => s.dropAll().then(() => s.save(JAN, SURVEY, ANSWERS)),
      undefined,
    ],
    ['kept for a new login of the same user (a 401)', (s) => s.adopt(JAN), ANSWERS],
    [
      'dropped on a login of another user',
      (s) => s.adopt(ANNA).then(() => s.adopt(JAN)),
      undefined,
    ],
    [
      'kept until 24 hours after the last change',
      async (s) => {
        // The second save comes at 12 h, and the load 24 h less 1 ms after it. Counted from the
        // first save the age would be nearly 36 h, so the draft survives only because saving
        // renews `savedAt`.
        clock += DRAFT_KEEP_MS / 2;
        await s.save(JAN, SURVEY, ANSWERS);
        clock += DRAFT_KEEP_MS - 1;
      },
      ANSWERS,
    ],
    ['dropped after 24 hours', async () => void (clock += DRAFT_KEEP_MS), undefined],
    [
      'dropped by the sweep of a login after 24 hours',
      async (s) => {
        clock += DRAFT_KEEP_MS;
        await s.adopt(JAN);
        // With the clock set back the draft would look new to `load`, so a missing draft proves
        // that `adopt` deleted it.
        clock -= DRAFT_KEEP_MS;
      },
      undefined,
    ],
  ])('%s', async (_name, then, expected) => {
    await store.save(JAN, SURVEY, ANSWERS);
    await store.save(JAN, KIT, { description: 'Kask' });
    await then(store);
    expect(await store.load(JAN, SURVEY)).toEqual(expected);
  });

  it('gives no user the draft of another, and drops it', async () => {
    await store.save(JAN, SURVEY, ANSWERS);
    expect(await store.load(ANNA, SURVEY)).toBeUndefined();
    // The owner gets nothing either: the refused load above has deleted the item.
    expect(await store.load(JAN, SURVEY)).toBeUndefined();
  });

  it('keeps only ciphertext at rest', async () => {
    await store.save(JAN, SURVEY, ANSWERS);
    const raw = JSON.stringify({ ...localStorage });
    for (const text of ['Pęknięta', 'P\\u0119kni', 'jkowalski', '"12"', 'savedAt']) {
      expect(raw).not.toContain(text);
    }
    // Shows that a draft was really written; on an empty storage the checks above would pass too.
    expect(await store.load(JAN, SURVEY)).toEqual(ANSWERS);
  });

  it('reads a broken item as no draft', async () => {
    await store.save(JAN, SURVEY, ANSWERS);
    // The index is stored under "drafts", which has no "draft.", so the filter finds only the
    // form's item.
    const [name] = Object.keys(localStorage).filter((key) => key.includes('draft.'));
    localStorage.setItem(name, 'v1:not-a-ciphertext');
    expect(await store.load(JAN, SURVEY)).toBeUndefined();
  });
});

describe('the pictures of drafts', () => {
  const PHOTO = 'photo-AWT-1004';
  let kept: Set<string>;
  let pictures: DraftStore;
  beforeEach(() => {
    kept = new Set(['old-photo1.jpg', 'new-photo2.jpg', 'lost-photo3.jpg']);
    pictures = createDraftStore(
      createWebSecureStorage(memoryKeyStore(), () => localStorage),
      () => clock,
      { remove: async (name) => void kept.delete(name), list: async () => [...kept] },
    );
  });

  type PictureCase = [string, (s: DraftStore) => Promise<unknown>, string[]];
  // `drop` and a refused `load` remove just the pictures named by the draft or passed in.
  // `dropAll` and `adopt` also sweep those no draft names, so lost-photo3.jpg goes there too.
  it.each<PictureCase>([
    // lost-photo3 was kept by a draft never written (the app died first)
    ['kept with their draft', async () => undefined, ['new-photo2.jpg', 'lost-photo3.jpg']],
    ['removed when the draft is sent or discarded', (s) => s.drop(PHOTO), ['lost-photo3.jpg']],
    [
      'removed with a draft dropped before its picture was written down',
      (s) => s.drop(KIT, ['lost-photo3.jpg']),
      ['new-photo2.jpg'],
    ],
    ['all removed on logout', (s) => s.dropAll(), []],
    [
      'removed when kept after a logout',
      (s) => s.dropAll().then(() => s.save(JAN, PHOTO, {}, ['lost-photo3.jpg'])),
      [],
    ],
    ['all removed on a login of another user', (s) => s.adopt(ANNA), []],
    [
      'kept for a login of the same user, the unnamed ones removed',
      (s) => s.adopt(JAN),
      ['new-photo2.jpg'],
    ],
    [
      'removed by the sweep of a login after 24 hours',
      async (s) => {
        // At exactly 24 h the draft counts as expired: new-photo2.jpg goes with it, then the sweep
        // takes lost-photo3.jpg.
        clock += DRAFT_KEEP_MS;
        await s.adopt(JAN);
      },
      [],
    ],
    [
      'removed when the draft is read back by another user',
      (s) => s.load(ANNA, PHOTO),
      ['lost-photo3.jpg'],
    ],
  ])('are %s', async (_name, then, expected) => {
    await pictures.save(JAN, PHOTO, { category: 3, photo: 'old-photo1.jpg' }, ['old-photo1.jpg']);
    // a new photo takes the place of the old one, whose picture goes at once
    await pictures.save(JAN, PHOTO, { category: 3, photo: 'new-photo2.jpg' }, ['new-photo2.jpg']);
    await then(pictures);
    // A Set lists its items in insertion order, so the arrays can be compared as they are.
    expect([...kept]).toEqual(expected);
  });
});
