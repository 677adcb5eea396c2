// The screenshot review: every screen and dialog of the gate's and the depot's worlds, at a phone's
// and a desktop's width, in both languages, against the baselines in e2e/screenshots/ (renew them
// with `npm run test:e2e -- review.e2e.ts --update-snapshots` after a change meant to be seen).
// The simulator's clock stands still and the page's starts at the same moment, so every run draws
// the same dates.
import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { expect, openApp, test, type Simulator } from './fixtures';
import {
  clockAhead,
  clockFrom,
  deterministicFonts,
  reviewScreen,
  settled,
  textOf,
  type Language,
} from './review-steps';
import { openFilter } from './steps';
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
  shot(name: string): Promise<void>;
};

async function start(page: Page, simulator: Simulator, language: Language, width: number) {
  await simulator.reset(NOW);
  await clockFrom(page, NOW);
  await deterministicFonts(page);
  const t = (key: string) => textOf(language, key);
  const shot = (name: string) => reviewScreen(page, `${language}-${width}-${name}`);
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

/**
 * Shows a tab by its name and waits until its page lies flush with the window. The web pager at
 * times stops its slide half way (seen here after the drawer or a dialog closed, not yet mended);
 * a second press finishes it, so the pictures show each tab whole.
 */
async function showTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name });
  // half way, the page in view is cut by the window's left edge
  const flush = () =>
    page.evaluate(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const box = walker.currentNode.parentElement?.getBoundingClientRect();
        if (box && box.width > 0 && box.left < -1 && box.right > 1) return false;
      }
      return true;
    });
  for (let attempt = 0; attempt < 3; attempt++) {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    if (await flush()) return;
    // a press on the tab shown does nothing: over to another tab, then back
    const other = page.getByRole('tab', { selected: false }).first();
    await other.click();
    await settled(page);
  }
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

  // in service (the first screen): a row opened, its menu
  const inService = page.locator('[data-testid^="in-service-row-"]').filter({ visible: true });
  // the signed-in world loads on first use: on a busy machine that takes a while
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

  // afresh, and without opening a row's "More..." menu: on the web, opening it at times slides
  // the tab pager by half a page (seen here, not yet mended), which no baseline should hold
  await page.reload();
  await expect(inService.first()).toBeInViewport({ timeout: 30_000 });
  await inService.first().click();
  await expect(on.button(`${t('more')}...`)).toBeVisible();
  await shot('gate-in-service');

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
  const rows = page.getByRole('button', { name: /^AW-26/ }).filter({ visible: true });
  await rows.last().click();
  await expect(on.button(`${t('more')}...`)).toBeVisible();
  await shot('depot-registered');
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
