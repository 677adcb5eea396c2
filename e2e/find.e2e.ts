import { fixtures } from '../simulator/src/seed';
import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, test } from './fixtures';

const { singleHit, shared } = fixtures.notifications;

test.describe('find notification', () => {
  test.beforeEach(async ({ page, simulator }) => {
    await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
    await openFindScreen(page, simulator);
  });

  test('a number with one hit opens its workspace', async ({ page }) => {
    await page.getByPlaceholder('Notification number').fill(singleHit.number);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText(singleHit.number).first()).toBeVisible();
    await expect(page.getByPlaceholder('Notification number')).toBeHidden();
  });

  test('a number with two hits opens the picker and "Accept" opens the chosen one', async ({ page }) => {
    await page.getByPlaceholder('Notification number').fill(shared.number);
    await page.getByRole('button', { name: 'Search' }).click();
    const picker = page.getByRole('dialog');
    await expect(picker.getByText('Multiple notifications found - pick one from the list')).toBeVisible();
    const accept = picker.getByRole('button', { name: 'Accept' });
    await expect(accept).toBeDisabled();

    await picker.getByRole('radio').nth(1).click();
    await accept.click();
    await expect(picker).toBeHidden();
    await expect(page.getByText(shared.number).first()).toBeVisible();
    await expect(page.getByPlaceholder('Notification number')).toBeHidden();
  });

  test('a number without a hit says so and keeps the text', async ({ page }) => {
    await page.getByPlaceholder('Notification number').fill(fixtures.notifications.outsideWindow.number);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('Nie znaleziono awizacji')).toBeVisible();
    await expect(page.getByPlaceholder('Notification number')).toHaveValue(fixtures.notifications.outsideWindow.number);
  });

  test('a plate finds its notification', async ({ page }) => {
    await page.getByPlaceholder('Registration plate number').fill(singleHit.truckPlate.replace(/\s/g, ''));
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText(singleHit.number).first()).toBeVisible();
    await expect(page.getByPlaceholder('Registration plate number')).toBeHidden();
  });
});
