import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { expect, test } from './fixtures';
import {
  bindInstance,
  pressDrawerItem,
  setUpAndLogInAs,
  submitLogin,
  type SeededUser,
} from './steps';

// Counts, from the page's start, React's commits (through the hook React offers its developer
// tools, which a production build calls too) and the document's mutations.
function countUpdates() {
  const counts = { commits: 0, mutations: 0 };
  (window as unknown as { __vornUpdates: typeof counts }).__vornUpdates = counts;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ =
    {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: () => void counts.commits++,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
  new MutationObserver((records) => (counts.mutations += records.length)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

const updates = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __vornUpdates: { commits: number; mutations: number } })
        .__vornUpdates,
  );

/**
 * Nothing is happening, so the page must come to rest: it fails when React commits or the document
 * changes in every quarter of two seconds (an animation or a render that restarts for ever), not
 * on the one-off work that may follow the first row.
 */
async function expectAtRest(page: Page) {
  const busy: string[] = [];
  let last = await updates(page);
  for (let quarter = 0; quarter < 4; quarter++) {
    await page.waitForTimeout(500);
    const now = await updates(page);
    if (now.commits > last.commits || now.mutations > last.mutations) {
      busy.push(
        `+${now.commits - last.commits} commits, +${now.mutations - last.mutations} mutations`,
      );
    }
    last = now;
  }
  expect(busy.length, `updates in each half second while idle: ${busy.join('; ')}`).toBeLessThan(4);
}

// the first row of the list each user lands on
const FIRST_LIST: { who: SeededUser; row: string }[] = [
  { who: 'gate', row: '[data-testid^="in-service-row-"]' },
  { who: 'depotOneWarehouse', row: '[data-testid^="registered-row-"]' },
];

// A guard against a hang, not a timing test: the first row takes a few seconds here at x6, and a
// render that keeps starting again took from 20 s to for ever.
const ROW_TIMEOUT_MS = 30_000;

test.describe('on a slow CPU (x6)', () => {
  test.use({ cpuSlowdown: 6 });
  test.setTimeout(180_000);

  for (const { who, row } of FIRST_LIST) {
    test(`${who}: login and a reload with the stored session reach the first row and come to rest`, async ({
      page,
      simulator,
    }) => {
      await page.addInitScript(countUpdates);
      await bindInstance(page, simulator);
      await submitLogin(page, fixtures.users[who].login);
      await expect(page.locator(row).first()).toBeVisible({ timeout: ROW_TIMEOUT_MS });
      await expectAtRest(page);

      await page.reload();
      await expect(page.locator(row).first()).toBeVisible({ timeout: ROW_TIMEOUT_MS });
      await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
      await expectAtRest(page);
    });
  }
});

test('a world whose code failed to arrive is fetched again by "Try again", without a reload', async ({
  page,
  simulator,
}) => {
  let refused = 0;
  // the working world's chunk fails once: fetched while the password is typed, and again at login
  await page.route(/\/signedInWorlds-[^/]*\.js$/, (route) =>
    refused++ < 2 ? route.abort('connectionreset') : route.continue(),
  );
  await bindInstance(page, simulator);
  await page.evaluate(
    () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
  );
  await submitLogin(page, fixtures.users.gate.login);
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();

  await tryAgain.click();
  await expect(page.locator('[data-testid^="in-service-row-"]').first()).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    'the page was not reloaded',
  ).toBe(true);
});

test('a workspace reached before its code has arrived shows the overlay, then the workspace', async ({
  page,
  simulator,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // the workspace's chunk is held back: fetched once the first list is drawn, it arrives on release
  let asked = 0;
  await page.route(/\/workScreens-[^/]*\.js$/, async (route) => {
    asked++;
    await released;
    await route.continue();
  });
  await setUpAndLogInAs(page, simulator, 'gate');
  await expect(page.locator('[data-testid^="in-service-row-"]').first()).toBeVisible();
  await expect.poll(() => asked, 'fetched once the first rows are drawn').toBe(1);
  await expect.poll(() => asked, 'fetched once the first rows are drawn').toBe(1);

  await pressDrawerItem(page, 'Find notification');
  const field = page.getByPlaceholder('Notification number').filter({ visible: true });
  await field.fill('AW-2301');
  await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).click();
  await expect(
    page.getByTestId('activity-indicator-overlay').filter({ visible: true }),
  ).toBeVisible();

  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Go back' }).filter({ visible: true })).toHaveCount(
    0,
  );
  expect(asked, 'the screen waits for the fetch under way').toBe(1);

  release();
  await expect(
    page.getByRole('button', { name: 'Go back' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByTestId('activity-indicator-overlay').filter({ visible: true }),
  ).toHaveCount(0);
});
