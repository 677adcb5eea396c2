/*
 * Drives the filter dialog of the two gate lists and checks what the app asks the simulator for,
 * not only which rows appear. The steps share one pattern: note the log's length, act, then look
 * only at the requests logged after that mark through `asked` or `requests`. The first test fills
 * a filter from a fake camera and clears it by its chip. The second shifts the planned day back
 * and forward, then follows a refused registration to the surveys.
 */
import type { Locator, Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { audit } from './a11y';
import { showToCamera } from './fixtures/fakeCamera';
import { expect, test, type Simulator } from './fixtures';
import { button, openFilter, openGateTab, requests, setUpAndLogInAs, visible } from './steps';

const rows = (page: Page, list: 'in-service' | 'planned'): Locator =>
  page.locator(`[data-testid^="${list}-row-"]`).filter({ visible: true });
/**
 * `hasText` matches part of a row's text, and `first()` keeps a second match from failing the
 * strict locator.
 */
const row = (page: Page, list: 'in-service' | 'planned', number: string): Locator =>
  rows(page, list).filter({ hasText: number }).first();

/** The queries of one list read since log index `since`. */
const asked = async (simulator: Simulator, path: string, since = 0) =>
  (await requests(simulator, since)).filter((r) => r.method === 'GET' && r.path === path);

const dialog = (page: Page) => page.getByTestId('filter-dialog');
/** A local day's bounds as the notification list sends them: whole seconds. */
function dayInSeconds(daysFromToday: number) {
  const start = new Date();
  // `setDate` rolls over month ends: -3 on 2 March asks for day -1, which is 27 February in a
  // common year.
  start.setDate(start.getDate() + daysFromToday);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  // Milliseconds are zeroed here as above, so dividing by 1000 leaves no fraction. On a day of 24
  // hours the two bounds lie 86399 seconds apart. The browser must share this process's time zone
  // for its bounds to match.
  end.setHours(23, 59, 59, 0);
  return { fdtf: String(start.getTime() / 1000), fdtt: String(end.getTime() / 1000) };
}

const { checklistBlockedRegistration } = fixtures.notifications;
const scanned = fixtures.cards.gate;
const threeDaysAgo = 'AW-2321';
/**
 * The row with this number has to be the notification whose id is `checklistBlockedRegistration`;
 * the posted path below ties the two together.
 */
const tomorrow = 'AW-2303';

test.describe('gate filters', () => {
  test('"Scan plate" fills the plate filter of "In service"; its chip clears it', async ({
    page,
    context,
    simulator,
  }) => {
    // The wait for the recognised plate alone may take 60 seconds.
    test.setTimeout(120_000);
    const plate = 'DW 90210';
    await showToCamera(page, context, simulator.url, { kind: 'plate', text: plate });
    const ocr: string[] = [];
    // Attached before the login, so an engine loaded early by any screen on the way would be
    // caught as well.
    page.on('request', (r) => {
      if (/tesseract|traineddata/i.test(r.url())) ocr.push(r.url());
    });
    await setUpAndLogInAs(page, simulator, 'gate');
    await openGateTab(page, 'In service');
    await expect(rows(page, 'in-service').first()).toBeVisible();

    await openFilter(page);
    const plateField = dialog(page).getByLabel('Registration plate number');
    // A value the scan has to replace, while the carrier typed next has to survive the scan.
    await plateField.fill('KR 1');
    await dialog(page).getByLabel('Carrier').fill('Pekaes');
    await audit(page, 'the filter of "In service"');
    // the dialog alone loads no recognition engine
    expect(ocr).toEqual([]);

    await button(page, 'Scan plate').click();
    await expect(dialog(page)).toHaveCount(0);
    // The plate is offered without its space: "DW 90210" becomes "DW90210".
    const tile = page.getByRole('button', { name: plate.replace(' ', ''), exact: true });
    await expect(tile).toBeVisible({ timeout: 60_000 });
    expect(ocr.length).toBeGreaterThan(0);
    await tile.click();
    await expect(plateField).toHaveValue('DW90210');
    await expect(dialog(page).getByLabel('Carrier')).toHaveValue('Pekaes');
    // Emptied so that it does not narrow the list; the query must then leave `fcarrier` out
    // altogether, which is checked below.
    await dialog(page).getByLabel('Carrier').fill('');

    const since = (await simulator.log()).length;
    await button(page, 'Apply').click();
    await expect
      .poll(async () => (await asked(simulator, '/api/ym/ymtran', since)).map((r) => r.query))
      .toEqual([expect.objectContaining({ fplateNo: 'DW90210', pageNr: '1' })]);
    await expect(rows(page, 'in-service')).toHaveCount(1);
    await expect(row(page, 'in-service', scanned.number)).toBeVisible();
    // A separate check, because `objectContaining` above ignores extra keys.
    expect((await asked(simulator, '/api/ym/ymtran', since))[0].query).not.toHaveProperty(
      'fcarrier',
    );

    const cleared = (await simulator.log()).length;
    await page.getByRole('button', { name: 'Clear: DW90210' }).click();
    await expect
      .poll(async () => (await asked(simulator, '/api/ym/ymtran', cleared)).length)
      .toBe(1);
    expect((await asked(simulator, '/api/ym/ymtran', cleared))[0].query).not.toHaveProperty(
      'fplateNo',
    );
    await expect.poll(() => rows(page, 'in-service').count()).toBeGreaterThan(1);
    await expect(page.getByTestId('filter-chip-fplateNo')).toHaveCount(0);
  });

  test('the day shifter moves the planned period; a refused registration leads to the surveys', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await openGateTab(page, 'Planned');
    // Rows must be there first, since the check that a number is hidden would also pass on an
    // empty list.
    await expect(rows(page, 'planned').first()).toBeVisible();
    await expect(visible(page, threeDaysAgo)).toBeHidden();

    await openFilter(page);
    const since = (await simulator.log()).length;
    for (let i = 0; i < 3; i++) await button(page, 'Poprzedni dzień').click();
    await audit(page, 'the filter of "Planned"');
    // the form alone sends nothing
    await page.waitForTimeout(300);
    expect(await asked(simulator, '/api/cm/notifs', since)).toEqual([]);
    await button(page, 'Apply').click();
    await expect
      .poll(async () => (await asked(simulator, '/api/cm/notifs', since)).map((r) => r.query))
      .toEqual([expect.objectContaining({ ...dayInSeconds(-3), fstatus: '30', pageNr: '1' })]);
    await expect(row(page, 'planned', threeDaysAgo)).toBeVisible();

    // "Clear" brings back today, the shifter then tomorrow
    await openFilter(page);
    await button(page, 'Clear').click();
    await expect(dialog(page)).toBeVisible();
    // One step from today gives +1. Had "Clear" kept the earlier shift of -3, this would end at -2
    // and the query below would differ.
    await button(page, 'Następny dzień').click();
    const next = (await simulator.log()).length;
    // Enter in a text field applies the form
    await dialog(page).getByLabel('Carrier').press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    // Only the latest read counts, so an earlier one after the mark does no harm. Until one is
    // logged the value is undefined and the poll goes on.
    await expect
      .poll(async () => (await asked(simulator, '/api/cm/notifs', next)).at(-1)?.query)
      .toMatchObject(dayInSeconds(1));

    const blocked = row(page, 'planned', tomorrow);
    await blocked.click();
    const posted = (await simulator.log()).length;
    // `exact` keeps "REGISTRATION AND CHECK-IN" from matching too.
    await blocked.getByRole('button', { name: 'REGISTRATION', exact: true }).click();
    // both lines in one text
    await expect(
      visible(page, /Survey not filled out for this transport\.\s+Operation failed\./),
    ).toBeVisible();
    const posts = (await requests(simulator, posted)).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual([
      `/api/ym/truckaction/${checklistBlockedRegistration}/REG/${fixtures.users.gate.id}`,
    ]);
    await button(page, 'Go to survey').click();
    await expect(visible(page, 'Select survey')).toBeVisible();
    await expect(visible(page, tomorrow)).toBeVisible();
  });
});
