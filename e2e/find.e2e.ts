/*
 * Exercises the find form as a gate user, searching by number and by plate, with one hit, two
 * hits, no hit and malformed answers. Each test starts logged in on the find screen and ends
 * either in a workspace, with the form hidden but still mounted, or on the form with the typed
 * number kept. Malformed answers come from one-time faults that replace the body of the next list
 * read, so each is armed before "Search" is pressed.
 */
import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, test } from './fixtures';

// the find screen stays mounted behind the workspace, its history naming the same number
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const { singleHit, shared } = fixtures.notifications;

test.describe('find notification', () => {
  test.beforeEach(async ({ page, simulator }) => {
    await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
    await openFindScreen(page, simulator);
  });

  test('a number with one hit opens its workspace', async ({ page }) => {
    await page.getByPlaceholder('Notification number').fill(singleHit.number);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(visibleText(page, singleHit.number)).toBeVisible();
    // The number also stands in the history of the find screen, so the hidden field is what
    // confirms that the workspace has taken over.
    await expect(page.getByPlaceholder('Notification number')).toBeHidden();
  });

  test('a number with two hits opens the picker and "Accept" opens the chosen one', async ({
    page,
  }) => {
    await page.getByPlaceholder('Notification number').fill(shared.number);
    await page.getByRole('button', { name: 'Search' }).click();
    const title = page.getByText('Multiple notifications found - pick one from the list');
    await expect(title).toBeVisible();
    const accept = page.getByRole('button', { name: 'Accept' });
    // Nothing is preselected: the button stays disabled until a hit is chosen, so two hits never
    // open one by default.
    await expect(accept).toBeDisabled();

    // one radio element per hit, labelled with its driver
    await expect(page.getByRole('radio')).toHaveCount(shared.ids.length);
    // Both hits carry the same number, so only the driver's name after it tells the radios apart;
    // the number alone would match both and fail as ambiguous.
    await expect(
      page.getByRole('radio', { name: new RegExp(`^${shared.number} Robert Sikora`) }),
    ).toBeVisible();
    await page.getByRole('radio', { name: new RegExp(`^${shared.number} Mariusz Baran`) }).click();
    await accept.click();
    await expect(title).toBeHidden();
    await expect(visibleText(page, shared.number)).toBeVisible();
    await expect(page.getByPlaceholder('Notification number')).toBeHidden();
  });

  test('an answer with unusable rows opens the usable one and keeps the typed number', async ({
    page,
    simulator,
  }) => {
    // Of the three rows, `null` and the one with only an `id` are dropped. One remains, which
    // counts as a single hit and opens without the picker.
    await simulator.fault({
      method: 'GET',
      path: 'cm/notifs',
      status: 200,
      body: { items: [null, { id: '9' }, { ...singleHit, number: singleHit.number }] },
      times: 1,
    });
    const field = page.getByPlaceholder('Notification number');
    await field.fill(singleHit.number);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(visibleText(page, singleHit.number)).toBeVisible();
    await expect(field).toBeHidden();
    // The value can still be read because the hidden form stays mounted; had it been unmounted,
    // this would time out.
    await expect(field).toHaveValue(singleHit.number);
  });

  test('an answer without a usable row is no hit, and one of the wrong shape fails; the app stays', async ({
    page,
    simulator,
  }) => {
    const field = page.getByPlaceholder('Notification number');
    await field.fill(singleHit.number);
    // Here both rows are dropped, leaving an empty list, which must read as "no hit" and not as an
    // error.
    await simulator.fault({
      method: 'GET',
      path: 'cm/notifs',
      status: 200,
      body: { items: [null, null] },
      times: 1,
    });
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('Nie znaleziono awizacji')).toBeVisible();

    // A string in place of the list is a broken answer, so it must end in the error message and
    // not in "no hit". The first fault is already spent, so this one meets the second search.
    await simulator.fault({
      method: 'GET',
      path: 'cm/notifs',
      status: 200,
      body: { items: 'x' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('Error submitting data')).toBeVisible();
    await expect(field).toHaveValue(singleHit.number);
    // A button left disabled after the failure would keep the user from trying again.
    await expect(page.getByRole('button', { name: 'Search' })).toBeEnabled();
  });

  test('a number without a hit says so and keeps the text', async ({ page }) => {
    await page
      .getByPlaceholder('Notification number')
      .fill(fixtures.notifications.outsideWindow.number);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('Nie znaleziono awizacji')).toBeVisible();
    await expect(page.getByPlaceholder('Notification number')).toHaveValue(
      fixtures.notifications.outsideWindow.number,
    );
  });

  test('a plate finds its notification', async ({ page }) => {
    // Whitespace is stripped before typing, as `DW 90210` would become `DW90210`, so a plate
    // stored with a space must still be found.
    await page
      .getByPlaceholder('Registration plate number')
      .fill(singleHit.truckPlate.replace(/\s/g, ''));
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(visibleText(page, singleHit.number)).toBeVisible();
    await expect(page.getByPlaceholder('Registration plate number')).toBeHidden();
  });
});
