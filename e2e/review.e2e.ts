// The screenshot review: every screen and dialog of the gate's and the depot's worlds, at a phone's
// and a desktop's width, in both languages, against the baselines in e2e/screenshots/ (renew them
// with `npm run test:e2e -- review.e2e.ts --update-snapshots` after a change meant to be seen).
// The simulator's clock stands still and the page's starts at the same moment, so every run draws
// the same dates.
import type { Locator, Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { expect, openApp, test, type Simulator } from './fixtures';
import {
  around,
  clockAhead,
  clockFrom,
  deterministicFonts,
  laidOutAgain,
  reviewScreen,
  settled,
  textOf,
  type Box,
  type Language,
} from './review-steps';
import { expectPagerFlush, openFilter } from './steps';
import { pickFifteenth } from './survey-steps';

// a Wednesday morning in December, the shifts busy
const NOW = Date.UTC(2026, 11, 30, 9, 30);
const SIZES = [
  { width: 412, height: 860 },
  { width: 1366, height: 768 },
];
const LANGUAGES: Language[] = ['en', 'pl'];

type Review = {
  page: Page;
  t(key: string): string;
  shot(name: string, clip?: Box): Promise<void>;
};

async function start(page: Page, simulator: Simulator, language: Language, width: number) {
  await simulator.reset(NOW);
  await clockFrom(page, NOW);
  await deterministicFonts(page);
  const t = (key: string) => textOf(language, key);
  const shot = (name: string, clip?: Box) =>
    reviewScreen(page, `${language}-${width}-${name}`, clip);
  return { page, t, shot } satisfies Review;
}

const visible = (page: Page) => ({
  button: (name: string | RegExp) =>
    page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first(),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first(),
});

async function logIn(
  { page, t, shot }: Review,
  simulator: Simulator,
  login: string,
  shoot: boolean,
) {
  await openApp(page, simulator);
  await expect(page.getByLabel(t('vorn-instance-domain')).first()).toBeVisible();
  // both faces in before the first list is measured
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  if (shoot) await shot('setup');
  await page.getByLabel(t('vorn-instance-domain')).first().fill(fixtures.instance.domain);
  await page.getByLabel(t('secret')).first().fill(fixtures.instance.secret);
  await visible(page).button(t('confirm')).click();
  await expect(visible(page).button(t('log-in'))).toBeVisible();
  if (shoot) await shot('login');
  await page.getByLabel('Login').first().fill(login);
  await page.getByLabel(t('password')).first().fill(fixtures.password);
  await visible(page).button(t('log-in')).click();
  await expect(page.getByRole('button', { name: t('log-in') })).toHaveCount(0);
}

/** Shows a tab by its name; its page at rest flush with the window. */
async function showTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expectPagerFlush(page, `switching to "${name}"`);
  await laidOutAgain(page);
}

/**
 * Opens the "More..." menu of the opened row, shoots it with its button (the screen around it is
 * the one just shot), and closes it again.
 */
async function rowMenu({ page, t, shot }: Review, name: string) {
  const more = visible(page).button(`${t('more')}...`);
  await more.click();
  const manage = page.getByRole('menuitem', { name: t('manage') });
  await expect(manage).toBeVisible();
  // the menu grows out of its button: measured once still
  await settled(page);
  const boxes = [await more.boundingBox(), await page.getByRole('menu').boundingBox()];
  await shot(name, around(page, boxes as Box[], 16));
  await page.keyboard.press('Escape');
  await expect(manage).toBeHidden();
  await expectPagerFlush(page, `the menu "${name}" closed`);
}

/** Scrolls the list in the middle of the window to its very end, its last page loaded. */
async function scrollToEnd(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  const where = () =>
    page.evaluate(
      ([x, y]) => {
        for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
          if (
            el.scrollHeight > el.clientHeight &&
            /auto|scroll/.test(getComputedStyle(el).overflowY)
          )
            return `${el.scrollTop}/${el.scrollHeight}`;
        }
        return '';
      },
      [width / 2, height / 2],
    );
  let last = await where();
  // still for a while: no further page came
  for (let still = 0, i = 0; still < 4 && i < 80; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
    const now = await where();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** Of the rows a list has drawn, the lowest one wholly in the window (drawn rows are recycled, out of order). */
async function lowestRow(page: Page, rows: Locator): Promise<Locator> {
  const height = page.viewportSize()!.height;
  let lowest: { row: Locator; y: number } | undefined;
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height && (!lowest || box.y > lowest.y))
      lowest = { row, y: box.y };
  }
  if (!lowest) throw new Error('no row wholly in view');
  return lowest.row;
}

async function drawerItem({ page, t, shot }: Review, name: string, shotName?: string) {
  await visible(page).button(t('menu')).click();
  await expect(visible(page).button(t('logout'))).toBeInViewport();
  if (shotName) await shot(shotName);
  await visible(page).button(name).click();
}

async function gateWorld(review: Review, simulator: Simulator) {
  const { page, t, shot } = review;
  const on = visible(page);
  await logIn(review, simulator, fixtures.users.gateGen2.login, true);

  // the first screen is "In service"; the signed-in world loads on first use, which on a busy
  // machine takes a while
  const inService = page.locator('[data-testid^="in-service-row-"]').filter({ visible: true });
  await expect(inService.first()).toBeVisible({ timeout: 30_000 });
  // planned, its filter and the date and time dialogs of "Date to"
  await showTab(page, t('transports-planned_short'));
  await expect(page.getByTestId('filter-chip-fdtt').filter({ visible: true })).toBeVisible();
  await shot('gate-planned');
  await openFilter(page);
  await expect(on.button(t('apply'))).toBeVisible();
  await shot('gate-planned-filter');
  await on.button(new RegExp(`^${t('date-to')}: `)).click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  await shot('date-dialog');
  await pickFifteenth(page);
  await expect(page.locator('input[value="23"]')).toBeVisible();
  await shot('time-dialog');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(on.button(t('apply'))).toBeHidden();
  // back over the dialogs just closed: the pager slides whole
  await showTab(page, t('transports-in-service_short'));
  // in service: a row opened, and its menu
  await inService.first().click();
  await expect(on.button(`${t('more')}...`)).toBeVisible();
  await shot('gate-in-service');
  await rowMenu(review, 'gate-row-menu');

  // the workspace of one notification and each of its screens
  await drawerItem(review, t('find-notification'), 'gate-drawer');
  const field = page.getByPlaceholder(t('notification-number')).filter({ visible: true });
  await expect(field).toBeVisible();
  await shot('gate-find');
  await field.fill(fixtures.cargo.inService.number);
  await on.button(t('search')).click();
  await expect(on.button(t('go-back'))).toBeVisible();
  await shot('workspace');
  for (const [entry, name] of [
    ['details', 'details'],
    ['consents', 'consents'],
    ['photos', 'photos'],
    ['survey_other', 'surveys'],
    ['protection-kit', 'kit'],
    ['cargo', 'cargo'],
    ['alarm_other', 'alarms'],
  ] as const) {
    await on.button(t(entry)).click();
    await expect(on.button(t(entry))).toBeHidden();
    await shot(`workspace-${name}`);
    await page.goBack();
    await expect(on.button(t(entry))).toBeVisible();
  }
  await drawerItem(review, t('settings'));
  await expect(on.text(t('preferences'))).toBeVisible();
  await shot('settings');
}

async function depotWorld(review: Review, simulator: Simulator) {
  const { page, t, shot } = review;
  const on = visible(page);
  await logIn(review, simulator, fixtures.users.depotManyWarehouses.login, false);
  const picker = page.getByRole('heading', { name: t('depot-selection') });
  await expect(picker).toBeVisible({ timeout: 30_000 });
  await shot('depot-picker');
  await page.getByRole('radio', { name: 'Magazyn Surowców' }).click();
  await expect(picker).toBeHidden();

  const tab = async (key: string, name: string) => {
    await showTab(page, t(key));
    await shot(name);
  };
  await showTab(page, t('transports-registered'));
  // the list's last row, opened above the colour legend under the list
  const rows = page.getByRole('button', { name: /^AW-26/ }).filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  await scrollToEnd(page);
  await (await lowestRow(page, rows)).click();
  const more = on.button(`${t('more')}...`);
  await expect(more).toBeInViewport({ ratio: 1 });
  const legend = await on.text(t('service-status.DELAYED')).boundingBox();
  const actions = await more.boundingBox();
  expect(
    actions!.y + actions!.height,
    "the last row's buttons above the legend",
  ).toBeLessThanOrEqual(legend!.y);
  await shot('depot-registered');
  await rowMenu(review, 'depot-row-menu');
  await on.button(t('recall').toUpperCase()).click();
  await expect(page.getByTestId('warehouse-action-dialog')).toBeVisible();
  await shot('depot-recall-dialog');
  await page.keyboard.press('Escape');
  await tab('order-of-service', 'depot-order-of-service');
  // the cards count minutes since a truck's last step: from a moment the flow has not reached yet
  await clockAhead(page, 3 * 60_000);
  await tab('transports-in-service', 'depot-in-service');
  await tab('transports-planned', 'depot-planned');
  await openFilter(page);
  await expect(on.button(t('apply'))).toBeVisible();
  await shot('depot-planned-filter');
  await page.keyboard.press('Escape');
  await visible(page).button(t('menu')).click();
  await expect(on.button(t('logout'))).toBeInViewport();
  await shot('depot-drawer');
}

for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test.describe(`screenshot review, ${language}, ${size.width} px`, () => {
      test.use({
        viewport: size,
        locale: language === 'pl' ? 'pl-PL' : 'en-GB',
        timezoneId: 'UTC',
      });
      test('gate keeper', async ({ page, simulator }) => {
        test.setTimeout(180_000);
        await gateWorld(await start(page, simulator, language, size.width), simulator);
      });
      test('depot', async ({ page, simulator }) => {
        test.setTimeout(180_000);
        await depotWorld(await start(page, simulator, language, size.width), simulator);
      });
    });
  }
}
