/*
 * Walks through three moves between workspaces: the home icon, a notification found from the
 * closed drawer, and "Manage" on a list row. Each test signs in, opens one workspace, goes deeper
 * into it, makes the move, and then checks both what the screen shows and what it must have
 * dropped. The cargo name and the survey answer serve as marks of the first workspace: seeing
 * either in the second one means that screens or form state were carried over.
 */
import type { Page } from '@playwright/test';

import { buildSeed, fixtures } from '../simulator/src/seed';
import { expect, test } from './fixtures';
import { surveyLine } from './survey-steps';
import { button, openGateTab, openWorkspace, setUpAndLogInAs, visible } from './steps';

const { checklistBlocked } = fixtures.notifications;
const { inService } = fixtures.cargo;
/**
 * Comes from a seed built here, not read from the simulator. Only its name is used, to recognise
 * this transport's cargo on screen. A transport without cargo would leave it undefined.
 */
const [aCargoItem] = buildSeed(Date.now()).cargo.filter(
  (item) => item.transportId === inService.transportId,
);

/**
 * A drawer item pressed from a screen without the menu button. The web has no drawer swipe: the
 * phone's swipe from the edge and tap is stood in by a click on the closed drawer's item.
 */
const pressClosedDrawerItem = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true, includeHidden: true }).dispatchEvent('click');

const goBackButton = (page: Page) => button(page, 'Go back');
const homeIcon = (page: Page) => button(page, 'Home');

test.describe('one notification per workspace', () => {
  test('the home icon returns to the first screen, and back from there leaves the workspace', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await openWorkspace(page, 'AW-2301');
    await button(page, 'Details').click();
    await expect(visible(page, 'Transport details')).toBeVisible();
    await homeIcon(page).click();
    await expect(goBackButton(page)).toBeVisible();

    // the stack holds the home alone: back leaves it for the screen before it
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'In service' })).toBeVisible();
    await expect(goBackButton(page)).toHaveCount(0);
    await expect(visible(page, 'Transport details')).toBeHidden();
  });

  test("a notification found over another's cargo starts at its own home; back never shows that cargo", async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gateGen2');
    await openWorkspace(page, inService.number);
    await button(page, 'Cargo').click();
    const aCargo = visible(page, aCargoItem!.itemName);
    await expect(aCargo).toBeVisible();

    await pressClosedDrawerItem(page, 'Find notification');
    const field = page.getByPlaceholder('Notification number').filter({ visible: true });
    await field.fill('AW-2301');
    await button(page, 'Search').click();
    await expect(goBackButton(page)).toBeVisible();
    await expect(visible(page, 'AW-2301')).toBeVisible();
    await expect(aCargo).toBeHidden();

    // back (the home's own, as the phone's key does) leaves B's workspace, past nothing of A's
    await goBackButton(page).click();
    // One step back lands on the gate list. Had the second workspace been stacked on the first,
    // this step would bring up the first one's cargo instead.
    await expect(page.getByRole('tab', { name: 'In service' })).toBeVisible();
    await expect(aCargo).toBeHidden();
  });

  test('"Manage" of another notification over a half-filled survey asks first, and its survey holds none of the answers', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await openWorkspace(page, checklistBlocked.number);
    await page.getByRole('button', { name: /^Surveys/ }).click();
    await surveyLine(page, 'Kontrola pojazdu na bramie').click();
    await page.getByLabel('Stan kabiny').fill('Zabrudzona');

    // Going to the list is not what raises the question: it is expected only after "Manage" has
    // named another notification, while the half-filled survey is still open behind the list.
    await pressClosedDrawerItem(page, 'In service');
    await openGateTab(page, 'In service');
    const row = page
      .locator('[data-testid^="in-service-row-"]')
      .filter({ hasText: 'AW-2308', visible: true })
      .first();
    await row.click();
    await row.getByRole('button', { name: 'More...' }).click();
    await page.getByRole('menuitem', { name: 'Manage' }).click();

    await expect(
      visible(page, 'The answers have not been sent. Leave the survey and lose them?'),
    ).toBeVisible();
    await button(page, 'Quit').click();
    await expect(goBackButton(page)).toBeVisible();
    await expect(visible(page, 'AW-2308')).toBeVisible();

    await page.getByRole('button', { name: /^Surveys/ }).click();
    await surveyLine(page, 'Kontrola pojazdu na bramie').click();
    // The same survey is opened in both workspaces, so the field has the same label. Shared form
    // state would show "Zabrudzona", typed above, in place of the value this survey opens with.
    await expect(page.getByLabel('Stan kabiny')).toHaveValue('Czysta, bez uwag');
  });
});
