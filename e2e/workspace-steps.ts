import type { Page } from '@playwright/test';

import { photoJpeg } from '../simulator/src/assets';
import { fixtures } from '../simulator/src/seed';
import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, type Simulator } from './fixtures';

/** Logs in as the generation-2 gate keeper and opens the workspace of `number`. */
export async function openWorkspaceOf(page: Page, simulator: Simulator, number: string) {
  await setUpAndLogIn(page, simulator, fixtures.users.gateGen2.login);
  await openFindScreen(page, simulator);
  await page.getByPlaceholder('Notification number').fill(number);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByPlaceholder('Notification number')).toBeHidden();
  await expect(
    page.getByRole('button', { name: 'Go back' }).filter({ visible: true }),
  ).toBeVisible();
}

/** Presses a menu entry of the workspace home. */
export async function openMenuEntry(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
};

/** The simulator's requests whose path holds `part`. */
export async function requestsTo(simulator: Simulator, part: string): Promise<LoggedRequest[]> {
  const log = (await simulator.log()) as LoggedRequest[];
  return log.filter((entry) => entry.path.includes(part));
}

/** The header's back link ("<previous title>, back"). */
export const goBack = (page: Page) =>
  page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .first()
    .click();

/** From now on: the requests the app makes, as "METHOD path" without the API prefix, sorted. */
export async function requestsFromNow(simulator: Simulator) {
  const start = (await simulator.log()).length;
  return async () =>
    ((await simulator.log()) as LoggedRequest[])
      .slice(start)
      .map((r) => `${r.method} ${r.path.replace(/^.*?\/api\//, '')}`)
      .sort();
}

// a line is named by all it shows, its item's name first
export const cargoLine = (page: Page, name: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
  });

/** Opens an item's load tab and chooses the depot by search and the position. */
export async function chooseLoad(page: Page, depot: string, position?: string) {
  await page.getByRole('tab', { name: 'Loading' }).click();
  await page.getByRole('button', { name: /^Depot: / }).click();
  await page.getByLabel('Search').fill(depot.slice(0, 4));
  await page.getByRole('button', { name: depot, exact: true }).click();
  await expect(page.getByRole('button', { name: `Depot: ${depot}` })).toBeVisible();
  if (position) {
    await page.getByRole('button', { name: /^Order: / }).click();
    await page.getByRole('button', { name: position, exact: true }).click();
    await expect(page.getByRole('button', { name: `Order: ${position}` })).toBeVisible();
  }
}

/** Confirms the chosen category and hands the camera's file input the simulator's photo. */
export async function takePhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await (
    await chooser
  ).setFiles({ name: 'camera-shot.jpg', mimeType: 'image/jpeg', buffer: photoJpeg() });
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
}

export async function submitPhoto(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Submit photo', exact: true }).click();
}
