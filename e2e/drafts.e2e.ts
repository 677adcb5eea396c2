/*
 * Checks that unsent work survives: survey answers, accepted consents, a drawn signature and a
 * taken photo. The usual path is to enter something, wait until it has been stored, open the app
 * anew and find it again under a notice. Sending or discarding must then remove the draft, which a
 * further reopening proves. Sign-out has two sides here: a session ended by a 401 keeps the draft
 * for the next login, while a deliberate logout drops it. For pictures the tests also look into
 * the browser's IndexedDB, to see what is stored and that it is gone after sending.
 */
import type { Page } from '@playwright/test';

import { photoJpeg } from '../simulator/src/assets';
import { fixtures } from '../simulator/src/seed';
import { acceptConsent, drawSignature, openConsents } from './consent-steps';
import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, test, type Simulator } from './fixtures';
import { logOut, postPaths, requests } from './steps';
import { openSurveysOf, pickFifteenth, signOnPad, surveyLine } from './survey-steps';
import { submitPhoto, takePhoto } from './workspace-steps';

const { checklistBlocked } = fixtures.notifications;
const GATE_SURVEY = 'Kontrola pojazdu na bramie';
const SUBMIT = 'Submit form';
// typing is kept a moment after the last key; a reload sooner than that is a crash mid-word
const KEPT_AFTER_MS = 1000;

/**
 * The part of a sent survey answer that the tests read. Values are strings even for dates, and a
 * single answer is still a list.
 */
type Answer = { id: number; values: string[] };

/**
 * Waiting for the submit button means that the form has loaded, so a missing notice or an empty
 * field checked next is not just a form still on its way.
 */
async function openGateSurvey(page: Page) {
  await surveyLine(page, GATE_SURVEY).click();
  await expect(page.getByRole('button', { name: SUBMIT })).toBeVisible();
}

/** Finds the notification again by its number and opens its gate survey. */
async function reopenGateSurvey(page: Page, simulator: Simulator) {
  // Going to the find screen loads the app anew, so nothing held in memory can carry the answers
  // over.
  await openFindScreen(page, simulator);
  await page.getByPlaceholder('Notification number').fill(checklistBlocked.number);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: /^Surveys/ }).click();
  await openGateSurvey(page);
}

/**
 * Limited to visible elements, so that a copy on a screen in the background neither counts nor
 * makes the locator ambiguous.
 */
const restoredNotice = (page: Page) => page.getByTestId('restored-draft').filter({ visible: true });

test.describe('unsent survey answers', () => {
  test('survive a reload and are sent once, then are gone', async ({ page, simulator }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await openGateSurvey(page);
    // Shows that no draft exists at the start, so a notice seen later must come from the text
    // typed below.
    await expect(restoredNotice(page)).toHaveCount(0);
    await page.getByLabel('Stan kabiny').fill('Czysta');
    await page.waitForTimeout(KEPT_AFTER_MS);

    await reopenGateSurvey(page, simulator);
    await expect(restoredNotice(page)).toContainText('Restored unsent changes');
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('Czysta');

    // The date and the signature are added after the reload, so what is sent mixes a restored
    // answer with new ones.
    await page.getByRole('button', { name: 'Ważność badań lekarskich kierowcy: Select' }).click();
    await pickFifteenth(page);
    await page.getByRole('button', { name: 'Podpis kierowcy: Sign' }).click();
    await signOnPad(page);
    // Marks the log before submitting, so the later count covers this one submission.
    const since = (await simulator.log()).length;
    // Listening starts before the click, because the request may be gone by the time a later wait
    // begins.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/ym/checklist/'),
    );
    await page.getByRole('button', { name: SUBMIT }).click();
    const answers = (await sent).postDataJSON() as Answer[];
    // The restored text has to reach the request body; a field that merely displays it would pass
    // the earlier check but not this one.
    expect(answers.find((answer) => answer.id === 108)?.values).toEqual(['Czysta']);
    await expect(page.getByText('Survey submitted successfully')).toBeVisible();
    await expect(page.getByText('Select survey')).toBeVisible();
    // Other requests may follow a submission, so only checklist paths are counted, and exactly one
    // is allowed.
    expect(
      postPaths(await requests(simulator, since)).filter((p) => p.includes('checklist')),
    ).toHaveLength(1);

    // sent: the next opening shows the stored answers and no notice
    await reopenGateSurvey(page, simulator);
    await expect(restoredNotice(page)).toHaveCount(0);
  });

  test('"Discard" puts the stored answers back', async ({ page, simulator }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await openGateSurvey(page);
    await page.getByLabel('Stan kabiny').fill('Brudna');
    // Reopening earlier could lose the text before it is stored, and the test would then have
    // nothing to discard.
    await page.waitForTimeout(KEPT_AFTER_MS);
    await reopenGateSurvey(page, simulator);
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('Brudna');
    await restoredNotice(page).getByRole('button', { name: 'Discard' }).click();
    await expect(restoredNotice(page)).toHaveCount(0);
    // The stored answer for this field is empty, so discarding must bring back an empty value and
    // not leave "Brudna" standing.
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('');

    // A second reopening tells a draft that was really deleted from one that was merely hidden on
    // the screen.
    await reopenGateSurvey(page, simulator);
    await expect(restoredNotice(page)).toHaveCount(0);
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('');
  });

  test('a 401 mid-survey: after the next login the answers, signature included, are there', async ({
    page,
    simulator,
  }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await openGateSurvey(page);
    await page.getByLabel('Stan kabiny').fill('Czysta');
    await page.getByRole('button', { name: 'Ważność badań lekarskich kierowcy: Select' }).click();
    // The picked day is kept as a timestamp to compare with the answer sent after the second
    // login.
    const day = await pickFifteenth(page);
    await page.getByRole('button', { name: 'Podpis kierowcy: Sign' }).click();
    await signOnPad(page);
    // The 401 meets only the first submission, so the one after logging in again is accepted.
    await simulator.fault({
      path: '/ym/checklist/',
      method: 'POST',
      status: 401,
      body: { items: [], message: 'UNAUTHORIZED' },
      times: 1,
    });
    await page.getByRole('button', { name: SUBMIT }).click();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();

    await page.getByLabel('Login').first().fill(fixtures.users.gate.login);
    await page.getByLabel('Password').first().fill(fixtures.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    // The form must be gone before the app is reopened, since loading anew could interrupt a login
    // still in progress.
    await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
    await reopenGateSurvey(page, simulator);
    await expect(restoredNotice(page)).toBeVisible();
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('Czysta');
    // The button's name changes from "Sign" to "Signed" when the field holds a signature, so the
    // name alone shows that the drawing came back.
    await expect(page.getByRole('button', { name: 'Podpis kierowcy: Signed' })).toBeVisible();

    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/ym/checklist/'),
    );
    await page.getByRole('button', { name: SUBMIT }).click();
    // Turns the list into a lookup by answer id, so the checks do not depend on the order in which
    // answers are sent.
    const byId = new Map(((await sent).postDataJSON() as Answer[]).map((a) => [a.id, a.values]));
    expect(byId.get(108)).toEqual(['Czysta']);
    // The date travels as its timestamp written as a string, which is why the number is converted
    // before comparing.
    expect(byId.get(104)).toEqual([String(day)]);
    // A missing signature gives undefined, which the match rejects. The restored drawing must be a
    // full JPEG data URL, the form in which surveys send it.
    expect(byId.get(106)?.[0]).toMatch(/^data:image\/jpeg;base64,/);
    await expect(page.getByText('Survey submitted successfully')).toBeVisible();
  });

  test('a logout drops them', async ({ page, simulator }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await openGateSurvey(page);
    await page.getByLabel('Stan kabiny').fill('Czysta');
    // The draft has to be stored before the logout, otherwise an empty field at the end would
    // prove nothing.
    await page.waitForTimeout(KEPT_AFTER_MS);
    await openFindScreen(page, simulator);
    await logOut(page);
    await page.getByLabel('Login').first().fill(fixtures.users.gate.login);
    await page.getByLabel('Password').first().fill(fixtures.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
    // The same user and notification as before, so the missing draft can be explained by the
    // logout alone.
    await reopenGateSurvey(page, simulator);
    await expect(restoredNotice(page)).toHaveCount(0);
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('');
  });
});

/** Opens the app anew (a reload), finds `number` and opens its menu entry `entry`. */
async function reopenEntry(page: Page, simulator: Simulator, number: string, entry: string) {
  await openFindScreen(page, simulator);
  await page.getByPlaceholder('Notification number').fill(number);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).click();
}

/** The pictures kept with drafts, as the browser holds them: their first bytes. */
const keptPictures = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number[][]>((resolve, reject) => {
        // The name and version have to agree with the app's own database; asking for a lower
        // version than the existing one makes the open fail.
        const open = indexedDB.open('vorn-drafts', 1);
        // Runs only when the database does not exist yet. Creating the store then lets the
        // transaction below work and give an empty list instead of throwing.
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // A transaction without a mode is read-only, so looking at the pictures cannot change
          // them.
          const all = open.result.transaction('pictures').objectStore('pictures').getAll();
          all.onsuccess = () => {
            // A connection left open could block a later upgrade or deletion of the database by
            // the app.
            open.result.close();
            resolve(
              (all.result as { data: ArrayBuffer }[]).map((item) => [
                ...new Uint8Array(item.data.slice(0, 3)),
              ]),
            );
          };
        };
      }),
  );

/**
 * The three bytes that open a JPEG file. They serve in two ways: stored pictures must not begin
 * with them, while an uploaded signature must contain them.
 */
const JPEG_START = [0xff, 0xd8, 0xff];
/**
 * Asks only for the two methods it uses, so it needs no Playwright type. The POST check keeps out
 * the read of the stored signature under the same path.
 */
const isSignatureUpload = (request: { method(): string; url(): string }) =>
  request.method() === 'POST' && request.url().includes('/api/ca/sign/');

test.describe('unsent consents and photos', () => {
  test('accepted consents and the drawing survive a reload and are sent once', async ({
    page,
    simulator,
  }) => {
    await openConsents(page, simulator, 'AW-2304');
    // Accepted in the order 2, 1, which must still be the order of the ids in the upload path
    // after the reload.
    await acceptConsent(page, 2);
    await acceptConsent(page, 1);
    await drawSignature(page);
    await page.waitForTimeout(KEPT_AFTER_MS);
    // the drawing is kept as ciphertext only
    const kept = await keptPictures(page);
    // The count comes first, so that a picture is known to exist before its first bytes are
    // compared.
    expect(kept).toHaveLength(1);
    expect(kept[0]).not.toEqual(JPEG_START);

    await reopenEntry(page, simulator, 'AW-2304', 'Consents');
    await expect(restoredNotice(page)).toContainText('Restored unsent changes');
    await expect(page.getByText('Consents: 2/3')).toBeVisible();
    await expect(page.getByTestId('signature-cover')).toBeVisible();
    // Taken after the reopening, so the comparison below sees only what the send button causes.
    const since = (await simulator.log()).length;
    const upload = page.waitForRequest(isSignatureUpload);
    await page.getByRole('button', { name: 'Send consents and signature' }).click();
    const request = await upload;
    expect(new URL(request.url()).pathname).toBe('/api/ca/sign/1004/2,1/DRIVER_YM_GATE');
    // What is stored does not start like a JPEG, yet the upload contains one, so the drawing was
    // turned back into an image before sending.
    expect(request.postDataBuffer()!.includes(Buffer.from(JPEG_START))).toBe(true);
    await expect(page.getByText('Signature added successfully')).toBeVisible();
    await expect(restoredNotice(page)).toHaveCount(0);
    // The list is exact: a second upload of the same draft, or any other POST, would fail here.
    expect(postPaths(await requests(simulator, since))).toEqual([
      '/api/ca/sign/1004/2,1/DRIVER_YM_GATE',
    ]);
    // Polled because the picture may be removed slightly after the success message appears.
    await expect.poll(() => keptPictures(page)).toEqual([]);

    await reopenEntry(page, simulator, 'AW-2304', 'Consents');
    // The counter still reads 2/3, but with no notice beside it, so the accepted consents now come
    // from the server and not from a draft.
    await expect(page.getByText('Consents: 2/3')).toBeVisible();
    await expect(restoredNotice(page)).toHaveCount(0);
  });

  test('a taken photo survives a reload with its category and is sent once', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
    await reopenEntry(page, simulator, 'AW-2308', 'Photos');
    // Chooses a category other than the one selected at first, so a draft that forgot its category
    // would be uploaded under a different id.
    await page.getByText('Uszkodzenia (0)').filter({ visible: true }).click();
    await takePhoto(page);
    await page.waitForTimeout(KEPT_AFTER_MS);
    const kept = await keptPictures(page);
    expect(kept).toHaveLength(1);
    expect(kept[0]).not.toEqual(JPEG_START);

    await reopenEntry(page, simulator, 'AW-2308', 'Photos');
    await expect(restoredNotice(page)).toContainText('Restored unsent changes');
    // The held photo must be on screen without a new takePhoto, since the submit below relies on
    // it.
    await expect(page.getByTestId('held-photo').filter({ visible: true })).toBeVisible();
    const since = (await simulator.log()).length;
    const upload = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/api/ym/photo/'),
    );
    await submitPhoto(page);
    const request = await upload;
    // the photo itself, under the category chosen before the reload
    expect(new URL(request.url()).pathname).toBe('/api/ym/photo/1008/5');
    // Looks for the complete bytes of the simulator's photo in the body, so a photo cut short or
    // encoded again on its way through storage would be noticed.
    expect(request.postDataBuffer()!.includes(photoJpeg())).toBe(true);
    await expect(page.getByText('Uszkodzenia (1)').filter({ visible: true })).toBeVisible();
    await expect(restoredNotice(page)).toHaveCount(0);
    expect(postPaths(await requests(simulator, since))).toEqual(['/api/ym/photo/1008/5']);
    // An empty list means that the stored picture was removed along with the notice, not left
    // behind in the browser.
    await expect.poll(() => keptPictures(page)).toEqual([]);

    await reopenEntry(page, simulator, 'AW-2308', 'Photos');
    // The counter of 1 after another reopening comes from the stored upload, and the missing
    // notice shows that nothing is waiting to be sent twice.
    await expect(page.getByText('Uszkodzenia (1)').filter({ visible: true })).toBeVisible();
    await expect(restoredNotice(page)).toHaveCount(0);
  });
});
