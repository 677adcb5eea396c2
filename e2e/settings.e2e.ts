/*
 * Changes the app's language from English to Polish in Settings and checks that the text on screen
 * follows at once and that the choice outlives a page reload.
 */
import { fixtures } from '../simulator/src/seed';
import { expect, test } from './fixtures';
import { setUpAndLogIn } from './find-steps';

test('switching the language in Settings changes the texts at once and is kept', async ({
  page,
  simulator,
}) => {
  await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await expect(page.getByText('Preferences')).toBeVisible();

  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('radio', { name: 'Polski' }).click();
  await expect(page.getByText('Preferencje')).toBeVisible();
  await expect(page.getByText('Preferences')).toBeHidden();

  // A reload drops the page's memory, so Polish text afterwards has to come from a stored choice.
  await page.reload();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByText('Ustawienia').first()).toBeVisible();
});
