// The screenshot review: every screen and dialog of the gate's and the depot's worlds, at a phone's
// and a desktop's width, in both languages, against the baselines in e2e/screenshots/ (renew them
// with `npm run test:e2e -- review.e2e.ts --update-snapshots` after a change meant to be seen).
// The simulator's clock stands still and the page's starts at the same moment, so every run draws
// the same dates.
import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { expect, openApp, test, type Simulator } from './fixtures';
import { deterministicFonts, reviewScreen, textOf, type Language } from './review-steps';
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
  // the page's clock starts at the same moment and runs (animations need it to)
  await page.clock.install({ time: NOW });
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

async function drawerItem({ page, t }: Review, name: string) {
  await visible(page).button(t('menu')).click();
  await expect(visible(page).button(t('logout'))).toBeInViewport();
  await visible(page).button(name).click();
}

async function gateWorld(review: Review, simulator: Simulator) {
  const { page, t, shot } = review;
  const on = visible(page);
  await logIn(review, simulator, fixtures.users.gateGen2.login, true);

  // in service (the first screen): a row opened, its menu
  const inService = page.locator('[data-testid^="in-service-row-"]').filter({ visible: true });
  await expect(inService.first()).toBeVisible();
  await shot('gate-in-service');
  await on.button(t('menu')).click();
  await expect(on.button(t('logout'))).toBeInViewport();
  await shot('gate-drawer');
  await page.keyboard.press('Escape');
  await expect(on.button(t('logout'))).not.toBeInViewport();
  await inService.first().click();
  await on.button(`${t('more')}...`).click();
  await expect(page.getByRole('menuitem', { name: t('manage') })).toBeVisible();
  await shot('gate-in-service-menu');
  await page.keyboard.press('Escape');

  // planned, its filter and the date and time dialogs of "Date to"
  await page.getByRole('tab', { name: t('transports-planned_short') }).click();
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

  // the workspace of one notification and each of its screens
  await drawerItem(review, t('find-notification'));
  const field = page.getByPlaceholder(t('notification-number')).filter({ visible: true });
  await expect(field).toBeVisible();
  await shot('gate-find');
  await field.fill(fixtures.cargo.inService.number);
  await on.button(t('search')).click();
  await expect(on.button(t('go-back'))).toBeVisible();
  await shot('workspace');
  for (const [entry, name] of [
    ['transport-details', 'details'],
    ['consents', 'consents'],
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
  await expect(picker).toBeVisible();
  await shot('depot-picker');
  await page.getByRole('radio', { name: 'Magazyn Surowców' }).click();
  await expect(picker).toBeHidden();

  const tab = async (key: string, name: string) => {
    await page.getByRole('tab', { name: t(key) }).click();
    await expect(page.getByRole('tab', { name: t(key) })).toHaveAttribute('aria-selected', 'true');
    await shot(name);
  };
  await tab('transports-registered', 'depot-registered');
  const rows = page.getByRole('button', { name: /^AW-26/ }).filter({ visible: true });
  await rows.last().click();
  await shot('depot-registered-open');
  await on.button(t('recall').toUpperCase()).click();
  await expect(page.getByTestId('warehouse-action-dialog')).toBeVisible();
  await shot('depot-recall-dialog');
  await page.keyboard.press('Escape');
  await tab('order-of-service', 'depot-order-of-service');
  // the cards count minutes since a truck's last step: from a moment the flow has not reached yet
  await page.clock.setSystemTime(NOW + 3 * 60_000);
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
