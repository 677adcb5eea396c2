import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { audit, expectTouchTargets } from './a11y';
import { expect, openApp, type Simulator } from './fixtures';

/** Binds the seeded instance and logs in as `login`; resolves once the working world shows. */
export async function setUpAndLogIn(
  page: Page,
  simulator: Simulator,
  login: string,
): Promise<void> {
  await openApp(page, simulator);
  await expect(page.getByLabel('VORN instance domain').first()).toBeVisible();
  await audit(page, 'the setup screen');
  await page.getByLabel('VORN instance domain').first().fill(fixtures.instance.domain);
  await page.getByLabel('Secret').first().fill(fixtures.instance.secret);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await audit(page, 'the login screen');
  await page.getByLabel('Login').first().fill(login);
  await page.getByLabel('Password').first().fill(fixtures.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
  await audit(page, `the first screen of ${login}`);
}

/** Opens the find screen through its app link, the way a link from outside does. */
export async function openFindScreen(page: Page, simulator: Simulator): Promise<void> {
  await openApp(page, simulator, '/findNotification');
  await expect(page.getByPlaceholder('Notification number')).toBeVisible();
  await audit(page, 'the find screen');
  await expectTouchTargets(page, 'the find screen');
}
