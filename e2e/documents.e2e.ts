/*
 * Walks through the document side of a notification's workspace: details with attachments, alarms
 * and photos. A shared helper logs in, searches by number and waits for the workspace; the two
 * visitor tests come in through a QR code shown to a fake camera instead. From there a menu entry
 * opens the screen under test. What the page shows is checked against the simulator's log, which
 * tells how often something was read or uploaded and with what result.
 */
import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { showToCamera } from './fixtures/fakeCamera';
import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, test, type Simulator } from './fixtures';
import { visible } from './steps';
import { submitPhoto, takePhoto } from './workspace-steps';

/**
 * Restricting to visible elements matters because a strict Playwright expectation throws when a
 * locator matches more than one element, hidden copies included.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Logs in, finds the notification by number and waits for its workspace. */
async function openWorkspace(page: Page, simulator: Simulator, login: string, number: string) {
  await setUpAndLogIn(page, simulator, login);
  await openFindScreen(page, simulator);
  await page.getByPlaceholder('Notification number').fill(number);
  await page.getByRole('button', { name: 'Search' }).click();
  // The search field disappearing is the sign that the search found the notification and its
  // workspace has replaced the form.
  await expect(page.getByPlaceholder('Notification number')).toBeHidden();
}

async function openMenuEntry(page: Page, name: string) {
  // An exact name is needed since names match by substring otherwise, and the visibility filter
  // leaves out buttons of screens that are not showing.
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
}

/**
 * Matches part of the path, so callers can leave out the /api/ prefix. It covers the whole log, so
 * counts include requests made since the test began.
 */
const requests = async (simulator: Simulator, method: string, path: string) =>
  (await simulator.log()).filter((r) => r.method === method && r.path.includes(path));

const gate = fixtures.users.gate.login;
const WITH_ATTACHMENTS = 'AW-2308';

test.describe('transport details and attachments', () => {
  test.beforeEach(async ({ page, simulator }) => {
    // The three steps build on each other: the workspace has the menu, the menu opens the details,
    // and the history heading shows that these have loaded.
    await openWorkspace(page, simulator, gate, WITH_ATTACHMENTS);
    await openMenuEntry(page, 'Details');
    await expect(visible(page, 'History of services')).toBeVisible();
  });

  test('show the transport, its attachments and its history', async ({ page }) => {
    await expect(visible(page, WITH_ATTACHMENTS)).toBeVisible();
    await expect(visible(page, 'Current stage of service')).toBeVisible();
    await expect(visible(page, 'Na terenie zakładu')).toBeVisible();
    await expect(visible(page, 'ZL/0001/2308')).toBeVisible();
    for (const name of [
      'list_przewozowy.pdf',
      'naczepa.jpg',
      'plomba.png',
      'scan.page1.PDF',
      'protokol_odbioru.docx',
    ]) {
      await expect(page.getByRole('link', { name })).toBeVisible();
    }
    await expect(visible(page, 'Rejestracja na bramie')).toBeVisible();
    await expect(visible(page, 'Jan Kowalski')).toBeVisible();

    const remarks = page.getByRole('button', { name: 'Order remarks:' });
    // The state is checked through aria-expanded as well as the text, so assistive technology is
    // told the same as the eye sees.
    await expect(remarks).toHaveAttribute('aria-expanded', 'false');
    await expect(visible(page, 'Awizacja telefoniczna 30 min przed przyjazdem.')).toBeHidden();
    await remarks.click();
    await expect(remarks).toHaveAttribute('aria-expanded', 'true');
    await expect(visible(page, 'Awizacja telefoniczna 30 min przed przyjazdem.')).toBeVisible();
  });

  test('an image sent as generic bytes shows as a JPEG', async ({ page }) => {
    await page.getByRole('link', { name: 'naczepa.jpg' }).click();
    await expect(visible(page, 'Nazwa załącznika')).toBeVisible();
    // The declared type of the download is of no help here; the image must still end up in a data
    // URL marked as JPEG.
    await expect(page.locator('img[src^="data:image/jpeg;base64,"]')).toHaveCount(1);
  });

  // The second name has an extra dot and an upper-case extension, so it is recognised only if the
  // last extension is taken and its case ignored.
  for (const name of ['list_przewozowy.pdf', 'scan.page1.PDF']) {
    test(`${name} shows in a frame on its PDF bytes`, async ({ page }) => {
      await page.getByRole('link', { name }).click();
      const frame = page.locator('iframe');
      await expect(frame).toHaveAttribute('src', /^blob:/);
      const src = (await frame.getAttribute('src'))!;
      // A blob URL can be read only in the browser context that made it, so the fetch runs in the
      // page and just the first four characters come back.
      const head = await page.evaluate(
        async (url) => (await (await fetch(url)).text()).slice(0, 4),
        src,
      );
      expect(head).toBe('%PDF');
    });
  }

  test('another kind is named, and its download is not there yet', async ({ page }) => {
    await page.getByRole('link', { name: 'protokol_odbioru.docx' }).click();
    await expect(visible(page, 'Nie można wyświetlić załącznika')).toBeVisible();
    await page.getByRole('button', { name: 'Pobierz załącznik' }).click();
    await expect(toast(page, 'Feature not yet implemented')).toBeVisible();
  });

  test('a failed download shows the error screen and "Try again" downloads again', async ({
    page,
    simulator,
  }) => {
    // Only the first download fails, which leaves the retry free to succeed.
    await simulator.fault({ method: 'GET', path: 'cm/dwatt', status: 500, times: 1 });
    await page.getByRole('link', { name: 'plomba.png' }).click();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('img[src^="data:image/png;base64,"]')).toHaveCount(1);
    // One failed read and one repeated read. More would mean that the app had retried by itself.
    expect(await requests(simulator, 'GET', 'cm/dwatt')).toHaveLength(2);
  });
});

test.describe('alarms', () => {
  const gate2 = fixtures.users.gateGen2.login;

  test('name each alarm and mark the blocking one; the refresh button reads again', async ({
    page,
    simulator,
  }) => {
    await openWorkspace(page, simulator, gate2, 'AW-2310');
    await openMenuEntry(page, 'Alarms');
    const items = page.getByTestId('alarm-item');
    await expect(items).toHaveCount(2);
    // The alarms are picked by their text, so the test does not depend on the order of the list.
    const blocking = items.filter({ hasText: 'Niekompletna lista kontrolna' });
    const other = items.filter({ hasText: 'Temperatura naczepy' });
    await expect(blocking.getByText('Blocker')).toBeVisible();
    await expect(other.getByText('Blocker')).toHaveCount(0);

    await page.getByRole('button', { name: 'Refresh' }).click();
    // Opening the screen makes the first read and the button the second, hence 2.
    await expect.poll(async () => (await requests(simulator, 'GET', 'ym/alarms')).length).toBe(2);
    // The repeated read must replace the list; adding to it would show four items.
    await expect(items).toHaveCount(2);
  });

  test('a transport without alarms shows "None"', async ({ page, simulator }) => {
    await openWorkspace(page, simulator, gate2, WITH_ATTACHMENTS);
    await openMenuEntry(page, 'Alarms');
    await expect(visible(page, 'None')).toBeVisible();
  });
});

test.describe('photos', () => {
  test('count each category and upload a photo at once; a failed upload keeps it', async ({
    page,
    simulator,
  }) => {
    await openWorkspace(page, simulator, gate, WITH_ATTACHMENTS);
    await openMenuEntry(page, 'Photos');
    for (const label of ['Naczepa (1)', 'Dokumenty przewozowe (2)', 'Uszkodzenia (0)']) {
      await expect(visible(page, label)).toBeVisible();
    }

    // No category is chosen first, so the photo goes to the one already selected, Naczepa, whose
    // counter then rises from 1 to 2.
    await takePhoto(page);
    await submitPhoto(page);
    await expect(toast(page, 'Photo submitted successfully')).toBeVisible();
    await expect(visible(page, 'Naczepa (2)')).toBeVisible();
    const posts = await requests(simulator, 'POST', 'ym/photo/');
    // Cuts off whatever precedes ym/photo/, leaving the notification id and the category:
    // /api/ym/photo/1008/1 becomes ym/photo/1008/1.
    expect(posts.map((r) => [r.path.slice(r.path.indexOf('ym/photo/')), r.status])).toEqual([
      ['ym/photo/1008/1', 200],
    ]);

    // Set after the first upload has succeeded, so it hits the second one.
    await simulator.fault({ method: 'POST', path: 'ym/photo/', status: 500, times: 1 });
    await takePhoto(page);
    await submitPhoto(page);
    await expect(toast(page, 'Error submitting photo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    // No new photo is taken before this submit, so it can work only if the failed one was kept.
    await submitPhoto(page);
    await expect(visible(page, 'Naczepa (3)')).toBeVisible();
    // Three attempts but two stored photos: the counter goes from 2 to 3 although the log holds a
    // 500 in between.
    expect((await requests(simulator, 'POST', 'ym/photo/')).map((r) => r.status)).toEqual([
      200, 500, 200,
    ]);
  });

  test("a visitor's photos go to the invitation", async ({ page, context, simulator }) => {
    // The fake camera gets its picture before the app is opened, so the code is already there when
    // the scanner starts.
    await showToCamera(page, context, simulator.url, { kind: 'qr', text: fixtures.qr.personal });
    await setUpAndLogIn(page, simulator, gate);
    await openFindScreen(page, simulator);
    await page.getByRole('button', { name: 'Personal' }).click();
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    // The longer timeout leaves room for the camera to start and the code to be decoded from its
    // frames.
    await expect(visible(page, fixtures.personal.visitor.number)).toBeVisible({ timeout: 20_000 });
    await openMenuEntry(page, 'Photos');
    await expect(visible(page, 'Identyfikator gościa (0)')).toBeVisible();
    await expect(visible(page, 'Sprzęt wnoszony (0)')).toBeVisible();
    await takePhoto(page);
    await submitPhoto(page);
    await expect(visible(page, 'Identyfikator gościa (1)')).toBeVisible();
    const posts = await requests(simulator, 'POST', 'ym/photo/');
    // The id in the path must be that of the invitation, followed by the first of the visitor's
    // own categories, which differ from those of a transport.
    expect(posts.map((r) => r.path.slice(r.path.indexOf('ym/photo/')))).toEqual([
      'ym/photo/9501/11',
    ]);
  });

  test('a visitor without an invitation has nowhere to file photos', async ({
    page,
    context,
    simulator,
  }) => {
    await showToCamera(page, context, simulator.url, { kind: 'qr', text: 'AWO#503' });
    await setUpAndLogIn(page, simulator, gate);
    await openFindScreen(page, simulator);
    await page.getByRole('button', { name: 'Personal' }).click();
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(visible(page, fixtures.personal.withoutInvitation.number)).toBeVisible({
      timeout: 20_000,
    });
    await openMenuEntry(page, 'Photos');
    await expect(visible(page, 'No data available')).toBeVisible();
    // Without an invitation there is no id to ask about, so the attachments must not even be
    // requested.
    expect(await requests(simulator, 'GET', 'cm/att/')).toHaveLength(0);
  });
});
