/*
 * Checks in a browser that half-filled cargo and protection kit forms outlive a page load and are
 * sent once. Each test fills a form, waits until the draft is kept, loads the app afresh through
 * `reopen` and expects the old values under a restored notice. It then saves, compares the posts
 * in the simulator's log and loads the app once more. This time the values must stand without the
 * notice, as saved data and no longer as a draft.
 */
import type { Page } from '@playwright/test';

import { buildSeed, fixtures } from '../simulator/src/seed';
import { openFindScreen } from './find-steps';
import { expect, test, type Simulator } from './fixtures';
import {
  cargoLine as line,
  chooseLoad,
  openMenuEntry,
  openWorkspaceOf,
  requestsTo,
} from './workspace-steps';

const { inService } = fixtures.cargo;
const { free } = fixtures.protectionKit;
/**
 * Built in the test process, apart from the simulator's own seed, so the tests need `id`,
 * `itemName` and `deliveryItemPos` to come out the same in both.
 */
const [first] = buildSeed(Date.now()).cargo.filter((c) => c.transportId === inService.transportId);
// typing is kept a moment after the last key; a reload sooner than that is a crash mid-word
const KEPT_AFTER_MS = 1000;

/**
 * Counts visible notices only, so `toHaveCount(0)` also holds while a hidden one is still in the
 * page.
 */
const restoredNotice = (page: Page) => page.getByTestId('restored-draft').filter({ visible: true });
const save = (page: Page) => page.getByRole('button', { name: 'Save' }).filter({ visible: true });
const quantityField = (page: Page) => page.getByLabel('Quantity confirmed').first();
const description = (page: Page) => page.getByLabel('Description').first();

/** A reload, then the same notification found again and its menu entry opened. */
async function reopen(page: Page, simulator: Simulator, number: string, entry: string) {
  // A full `page.goto`, so nothing held in the page's memory survives it. No login follows, so the
  // session has to outlive the load too.
  await openFindScreen(page, simulator);
  await page.getByPlaceholder('Notification number').fill(number);
  await page.getByRole('button', { name: 'Search' }).click();
  await openMenuEntry(page, entry);
}

/** The writes under `part`, by the rest of their path. */
const postsTo = async (simulator: Simulator, part: string) =>
  (await requestsTo(simulator, part))
    .filter((r) => r.method === 'POST')
    .map((r) => r.path.slice(r.path.indexOf(part) + part.length));

test.describe('unsent cargo and kit edits', () => {
  test('cargo: both tabs half-filled survive a reload and are each sent once, then are gone', async ({
    page,
    simulator,
  }) => {
    await openWorkspaceOf(page, simulator, inService.number);
    await openMenuEntry(page, 'Cargo');
    await line(page, first.itemName).click();
    await quantityField(page).fill('7');
    await chooseLoad(page, 'Chłodnia');
    await page.waitForTimeout(KEPT_AFTER_MS);

    await reopen(page, simulator, inService.number, 'Cargo');
    await line(page, first.itemName).click();
    await expect(restoredNotice(page)).toContainText('Restored unsent changes');
    await expect(quantityField(page)).toHaveValue('7');
    // Listening starts before the click and is awaited after it; a wait begun after the click
    // could miss a request already sent.
    const goods = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/ed'));
    await save(page).click();
    expect((await goods).postDataJSON()).toMatchObject({ id: first.id, confirmedQuantity: 7 });
    await expect(restoredNotice(page)).toHaveCount(0);

    // Saving the first tab must leave this tab's draft alone: the notice has just gone there and
    // has to show again here.
    await page.getByRole('tab', { name: 'Loading' }).click();
    await expect(restoredNotice(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Depot: Chłodnia' })).toBeVisible();
    await save(page).click();
    await expect(restoredNotice(page)).toHaveCount(0);
    // The two saves together make these three posts in this order. The log is polled because a
    // post may reach it a moment after the click.
    await expect
      .poll(() => postsTo(simulator, 'ym/cargo/'))
      .toEqual(['ed', 'ed', `itemord/${first.id}/${first.deliveryItemPos}`]);

    await reopen(page, simulator, inService.number, 'Cargo');
    await line(page, first.itemName).click();
    // Awaited before the notice is counted below, because a count of zero would pass at once on a
    // screen still loading.
    await expect(quantityField(page)).toHaveValue('7');
    await page.getByRole('tab', { name: 'Loading' }).click();
    await expect(page.getByRole('button', { name: 'Depot: Chłodnia' })).toBeVisible();
    await expect(restoredNotice(page)).toHaveCount(0);
  });

  test('kit: a chosen kit and its description survive a reload and are issued once, then are gone', async ({
    page,
    simulator,
  }) => {
    await openWorkspaceOf(page, simulator, free.number);
    await openMenuEntry(page, 'Protection kit');
    await page.getByPlaceholder('Protection kit').fill('ZOI-01');
    await page.getByRole('radio', { name: 'ZOI-014' }).click();
    await description(page).fill('Wydano przy bramie');
    await page.waitForTimeout(KEPT_AFTER_MS);

    await reopen(page, simulator, free.number, 'Protection kit');
    await expect(restoredNotice(page)).toContainText('Restored unsent changes');
    await expect(page.getByRole('radio', { name: 'ZOI-014' })).toBeChecked();
    await expect(description(page)).toHaveValue('Wydano przy bramie');
    const issued = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/issue'));
    await save(page).click();
    // The kit was picked by its label, so its id is checked only for being a number.
    expect((await issued).postDataJSON()).toMatchObject({
      protEqId: expect.any(Number),
      remarks: 'Wydano przy bramie',
      transportId: free.transportId,
    });
    await expect(page.getByText('Issued kit')).toBeVisible();
    await expect(restoredNotice(page)).toHaveCount(0);
    // Read once without polling: the post was caught above and its result is already on screen.
    expect(await postsTo(simulator, 'protectioneq/')).toEqual(['issue']);

    await reopen(page, simulator, free.number, 'Protection kit');
    await expect(page.getByText('ZOI-014')).toBeVisible();
    await expect(description(page)).toHaveValue('Wydano przy bramie');
    await expect(restoredNotice(page)).toHaveCount(0);
  });
});
