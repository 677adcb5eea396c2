/*
 * Checks that a device handed to a visitor stays in visitor mode until a user's password is given,
 * and that the mode's menu shows how far the visitor has got. The tests log in as the gate user
 * and enter the mode from a notification's workspace, by its number or by a scanned code. They
 * then try the ways out, make reads fail, or work through consents and a survey. Screens are told
 * apart by their buttons: "Abort" or "End" belongs to the mode, "Go back" with "Visitor mode" to
 * the workspace.
 */
import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { audit, expectTouchTargets } from './a11y';
import { drawSignature } from './consent-steps';
import { showToCamera } from './fixtures/fakeCamera';
import { openFindScreen } from './find-steps';
import { expect, test } from './fixtures';
import { goBack, requestsFromNow } from './workspace-steps';
import {
  button,
  expectLoginScreen,
  openWorkspace,
  setUpAndLogInAs,
  submitLogin,
  visible,
} from './steps';

/**
 * The green of a finished step, written the way `getComputedStyle` reports it: #2e7d32 gives 46,
 * 125 and 50. A hex value here would never compare equal.
 */
const DONE = 'rgb(46, 125, 50)';
/**
 * Climbs from the button to the nearest ancestor with a background of its own, and gives an empty
 * string if none has one. It reads the colour once without retrying, so a colour that changes
 * after a reply has to be polled for.
 */
const colourOf = (page: Page, name: string) =>
  button(page, name).evaluate((element) => {
    // the kit paints the surface around the pressable
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
/** The dialog's "Abort", drawn after the menu's. */
const confirmAbort = (page: Page) => button(page, 'Abort').last().click();

/** Enters visitor mode from the workspace of `number`; resolves on the visitor's menu. */
async function enterVisitorMode(page: Page, number: string) {
  // `openWorkspace` resolves with "Go back" in view, so its absence at the end shows that the
  // workspace has really given way to the menu. The lookup counts visible buttons only, which
  // leaves out screens still mounted behind.
  await openWorkspace(page, number);
  await button(page, 'Visitor mode').click();
  await expect(button(page, 'Photos')).toBeVisible();
  await expect(button(page, 'Go back')).toHaveCount(0);
}

/** Answers the password dialog; resolves once the answer is in. */
async function submitPassword(page: Page, password: string) {
  // It does not judge the password; callers check what follows. A refused one leaves the dialog
  // open, so the helper can be called again, and `fill` replaces the earlier text instead of
  // adding to it.
  await expect(visible(page, 'Confirm exit from Visitor mode')).toBeVisible();
  const field = page.getByLabel('Password').filter({ visible: true });
  await field.fill(password);
  await button(page, 'Confirm').click();
}

async function expectWorkspaceOf(page: Page, number: string) {
  await expect(button(page, 'Go back')).toBeVisible();
  await expect(button(page, 'Visitor mode')).toBeVisible();
  await expect(visible(page, number)).toBeVisible();
}

test.describe('visitor mode', () => {
  test('AW-2301: steps not done, "Abort" asks, then the password; a wrong one stays', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await enterVisitorMode(page, 'AW-2301');
    for (const name of ['Consents', 'Surveys', 'Photos', 'Abort']) {
      await expect(button(page, name)).toBeVisible();
    }
    expect(await colourOf(page, 'Consents')).not.toBe(DONE);
    // The drawer leads to the search and to "Logout", so its button must not be offered to a
    // visitor.
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expectTouchTargets(page, 'the visitor menu');

    await button(page, 'Abort').click();
    await expect(visible(page, 'Abort process')).toBeVisible();
    await audit(page, 'the abort question');
    await button(page, 'Cancel').click();
    // The dialog has an "Abort" of its own. Until it is gone two buttons match that name, and the
    // plain click below, which needs a single match, would fail.
    await expect(visible(page, 'Abort process')).toBeHidden();

    await button(page, 'Abort').click();
    await confirmAbort(page);
    await submitPassword(page, 'not-the-password');
    await expect(visible(page, 'Invalid login or password')).toBeVisible();
    await audit(page, 'the password dialog');
    await submitPassword(page, fixtures.password);
    await expectWorkspaceOf(page, 'AW-2301');
  });

  test('AW-2308: "End" at once; reload, other tabs, typed addresses and Back stay in the mode', async ({
    page,
    context,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    // This second tab shares the stored session and is opened before the mode starts. Seeing its
    // "Menu" first proves that it was in the ordinary app, so the "End" it shows later can only
    // come from the mode reaching it without a reload or a click there.
    const earlier = await context.newPage();
    await earlier.goto(simulator.url + '/');
    await expect(earlier.getByRole('button', { name: 'Menu' }).first()).toBeVisible();

    await enterVisitorMode(page, 'AW-2308');
    await expect(button(page, 'End')).toBeVisible();
    expect(await colourOf(page, 'Consents')).toBe(DONE);
    await expect(button(earlier, 'End')).toBeVisible();
    await earlier.close();

    await page.reload();
    await expect(button(page, 'End')).toBeVisible();
    await expect(visible(page, 'AW-2308')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    // A full page load at an address that normally shows the search; the mode has to win over the
    // route. Going back afterwards tries the browser's history in the same way.
    await page.goto(simulator.url + '/findNotification');
    await expect(button(page, 'End')).toBeVisible();
    await expect(page.getByPlaceholder('Notification number')).toHaveCount(0);
    await page.goBack();
    await expect(button(page, 'End')).toBeVisible();

    await button(page, 'End').click();
    await submitPassword(page, fixtures.password);
    await expectWorkspaceOf(page, 'AW-2308');
  });

  test('a 401 in the mode asks for a login, which brings the mode back', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await enterVisitorMode(page, 'AW-2301');
    // One 401 is enough: the read after the reload uses it up, and the read after the new login
    // succeeds. The login must then land on the visitor's menu, not on the gate's list, so expiry
    // is no way out of the mode.
    await simulator.fault({ path: '/ca/consymgate/', status: 401, times: 1 });
    await page.reload();
    await expectLoginScreen(page);
    await submitLogin(page, fixtures.users.gate.login);
    await expect(button(page, 'Abort')).toBeVisible();
  });

  test('a failed load: the error screen, and "Abort" with the password still leaves', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await enterVisitorMode(page, 'AW-2301');
    // Without `times` this failure lasts to the end of the test, so the workspace may fail to load
    // as well after leaving. That is why either "Go back" or "Try again" is accepted below; as the
    // mode's own error screen has "Try again" too, the missing "Abort" is what proves the exit.
    await simulator.fault({ path: '/ca/consymgate/', status: 500 });
    await page.reload();
    await expect(button(page, 'Try again')).toBeVisible();
    await button(page, 'Abort').click();
    await confirmAbort(page);
    await submitPassword(page, fixtures.password);
    await expect(button(page, 'Go back').or(button(page, 'Try again'))).toBeVisible();
    await expect(button(page, 'Abort')).toHaveCount(0);
  });

  test('GO-0501: only the visitor consents are read, green once sent; the survey reports its progress', async ({
    page,
    context,
    simulator,
  }) => {
    await showToCamera(page, context, simulator.url, { kind: 'qr', text: fixtures.qr.personal });
    await setUpAndLogInAs(page, simulator, 'gate');
    await openFindScreen(page, simulator);
    await page.getByRole('button', { name: 'Personal' }).click();
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(button(page, 'Visitor mode')).toBeVisible({ timeout: 20_000 });
    // Marks the log just before the mode is entered, so reads made earlier by the workspace are
    // not counted. The filter text `consymgate` is also the start of `consymgatev`: a read of the
    // other kind would appear as a second entry and fail the comparison, while repeats of the same
    // read collapse in the set.
    const consentReads = await requestsFromNow(simulator);
    await button(page, 'Visitor mode').click();
    await expect(button(page, 'Abort')).toBeVisible();
    expect(await colourOf(page, 'Consents')).not.toBe(DONE);

    await button(page, 'Consents').click();
    await expect(visible(page, /^Consents: \d+\/\d+$/)).toBeVisible();
    for (const title of [
      'Zgoda na przetwarzanie danych osobowych (RODO)',
      'Zasady poruszania się gości po zakładzie',
    ]) {
      await page.getByRole('button', { name: title }).click();
      const box = page.getByRole('checkbox', {
        name: 'I have read the terms and conditions and accept them',
      });
      // The checkbox disappears once it is ticked, and waiting for that keeps the next title from
      // being pressed while the previous consent is still open.
      await expect(box).toBeEnabled();
      await box.click();
      await expect(box).toBeHidden();
    }
    // the menu and the consents screen share one read, of the notification's own kind
    expect([...new Set((await consentReads()).filter((r) => r.includes('consymgate')))]).toEqual([
      'GET ca/consymgatev/501',
    ]);
    // accepted here, not yet on the server
    await goBack(page);
    expect(await colourOf(page, 'Consents')).not.toBe(DONE);
    await button(page, 'Consents').click();

    await drawSignature(page);
    // Listened for before the press so that the upload cannot slip by. Its path carries the
    // notification's id, 501, and ends in the visitor's variant; the part between them is left
    // open.
    const upload = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/VISITOR_YM_GATE'),
    );
    await button(page, 'Send consents and signature').click();
    expect(new URL((await upload).url()).pathname).toMatch(
      /^\/api\/ca\/sign\/501\/.+\/VISITOR_YM_GATE$/,
    );
    await expect(visible(page, 'Signature added successfully')).toBeVisible();
    await goBack(page);
    // Polled because the green depends on what the server now holds and may come a moment after
    // the menu is back.
    await expect.poll(() => colourOf(page, 'Consents')).toBe(DONE);

    const statusReports = await requestsFromNow(simulator);
    await button(page, 'Surveys').click();
    await page.getByText('Ankieta BHP dla gości').filter({ visible: true }).first().click();
    await expect
      .poll(async () => (await statusReports()).filter((r) => r.includes('vmastat')))
      .toEqual(['POST ca/vmastat/501/P']);
    await goBack(page);
    await expect
      .poll(async () => (await statusReports()).filter((r) => r.includes('vmastat')))
      .toEqual(['POST ca/vmastat/501/I', 'POST ca/vmastat/501/P']);
  });
});
