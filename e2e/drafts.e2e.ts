import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { openFindScreen } from './find-steps';
import { expect, test, type Simulator } from './fixtures';
import { logOut, postPaths, requests } from './steps';
import { openSurveysOf, pickFifteenth, signOnPad, surveyLine } from './survey-steps';

const { checklistBlocked } = fixtures.notifications;
const GATE_SURVEY = 'Kontrola pojazdu na bramie';
const SUBMIT = 'Submit form';
// typing is kept a moment after the last key; a reload sooner than that is a crash mid-word
const KEPT_AFTER_MS = 1000;

type Answer = { id: number; values: string[] };

async function openGateSurvey(page: Page) {
  await surveyLine(page, GATE_SURVEY).click();
  await expect(page.getByRole('button', { name: SUBMIT })).toBeVisible();
}

/** Finds the notification again by its number and opens its gate survey. */
async function reopenGateSurvey(page: Page, simulator: Simulator) {
  await openFindScreen(page, simulator);
  await page.getByPlaceholder('Notification number').fill(checklistBlocked.number);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: /^Surveys/ }).click();
  await openGateSurvey(page);
}

const restoredNotice = (page: Page) => page.getByTestId('restored-draft').filter({ visible: true });

test.describe('unsent survey answers', () => {
  test('survive a reload and are sent once, then are gone', async ({ page, simulator }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await openGateSurvey(page);
    await expect(restoredNotice(page)).toHaveCount(0);
    await page.getByLabel('Stan kabiny').fill('Czysta');
    await page.waitForTimeout(KEPT_AFTER_MS);

    await reopenGateSurvey(page, simulator);
    await expect(restoredNotice(page)).toContainText('Restored unsent changes');
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('Czysta');

    await page.getByRole('button', { name: 'Ważność badań lekarskich kierowcy: Select' }).click();
    await pickFifteenth(page);
    await page.getByRole('button', { name: 'Podpis kierowcy: Sign' }).click();
    await signOnPad(page);
    const since = (await simulator.log()).length;
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/ym/checklist/'),
    );
    await page.getByRole('button', { name: SUBMIT }).click();
    const answers = (await sent).postDataJSON() as Answer[];
    expect(answers.find((answer) => answer.id === 108)?.values).toEqual(['Czysta']);
    await expect(page.getByText('Survey submitted successfully')).toBeVisible();
    await expect(page.getByText('Select survey')).toBeVisible();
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
    await page.waitForTimeout(KEPT_AFTER_MS);
    await reopenGateSurvey(page, simulator);
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('Brudna');
    await restoredNotice(page).getByRole('button', { name: 'Discard' }).click();
    await expect(restoredNotice(page)).toHaveCount(0);
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('');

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
    const day = await pickFifteenth(page);
    await page.getByRole('button', { name: 'Podpis kierowcy: Sign' }).click();
    await signOnPad(page);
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
    await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
    await reopenGateSurvey(page, simulator);
    await expect(restoredNotice(page)).toBeVisible();
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('Czysta');
    await expect(page.getByRole('button', { name: 'Podpis kierowcy: Signed' })).toBeVisible();

    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/ym/checklist/'),
    );
    await page.getByRole('button', { name: SUBMIT }).click();
    const byId = new Map(((await sent).postDataJSON() as Answer[]).map((a) => [a.id, a.values]));
    expect(byId.get(108)).toEqual(['Czysta']);
    expect(byId.get(104)).toEqual([String(day)]);
    expect(byId.get(106)?.[0]).toMatch(/^data:image\/jpeg;base64,/);
    await expect(page.getByText('Survey submitted successfully')).toBeVisible();
  });

  test('a logout drops them', async ({ page, simulator }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await openGateSurvey(page);
    await page.getByLabel('Stan kabiny').fill('Czysta');
    await page.waitForTimeout(KEPT_AFTER_MS);
    await openFindScreen(page, simulator);
    await logOut(page);
    await page.getByLabel('Login').first().fill(fixtures.users.gate.login);
    await page.getByLabel('Password').first().fill(fixtures.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
    await reopenGateSurvey(page, simulator);
    await expect(restoredNotice(page)).toHaveCount(0);
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('');
  });
});
