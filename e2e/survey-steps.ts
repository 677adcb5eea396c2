import type { Locator, Page } from '@playwright/test';

import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, type Simulator } from './fixtures';

/** Logs in, opens the workspace of `number` and its surveys the way the home's menu does. */
export async function openSurveysOf(
  page: Page,
  simulator: Simulator,
  login: string,
  number: string,
): Promise<void> {
  await setUpAndLogIn(page, simulator, login);
  await openFindScreen(page, simulator);
  await page.getByPlaceholder('Notification number').fill(number);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: /^Surveys/ }).click();
  await expect(page.getByText('Select survey')).toBeVisible();
}

/** The line of a survey in the list. */
export const surveyLine = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(name) }).filter({ visible: true });

/** Draws a stroke on the open signature pad and confirms it. */
export async function signOnPad(page: Page): Promise<void> {
  const pad = page.getByTestId('signature-pad').filter({ visible: true });
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + 20 + step * 20, box.y + box.height / 2 + (step % 2 ? 15 : -15));
  }
  await page.mouse.up();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Picks the 15th of the month shown in the open calendar and saves; gives back that day. */
export async function pickFifteenth(page: Page): Promise<number> {
  const [year, month] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth()];
  });
  await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-15`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  return page.evaluate(([y, m]) => new Date(y, m, 15).getTime(), [year, month]);
}
