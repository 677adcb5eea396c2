/*
 * Cuts the browser's connection under a signed-in gate user and follows one departure through it:
 * refused while offline, sent once the connection is back. The simulator's request log is the
 * evidence for what really left the app, beside the messages on screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openGateTab, postPaths, requests, setUpAndLogInAs, visible } from './steps';

const inServiceRow = (page: Page, number: string) =>
  page
    .locator('[data-testid^="in-service-row-"]')
    .filter({ hasText: number, visible: true })
    .first();

test.describe('without a connection', () => {
  test('the bar says so, a write sends nothing, and the list reads again once back', async ({
    page,
    context,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await openGateTab(page, 'In service');
    const leaving = inServiceRow(page, 'AW-2311');
    await leaving.click();
    const departure = leaving.getByRole('button', { name: 'DEPARTURE' });
    await expect(departure).toBeVisible();
    const banner = page.getByTestId('offline-banner').filter({ visible: true });
    await expect(banner).toHaveCount(0);

    await context.setOffline(true);
    await expect(banner).toHaveText('No connection');
    // Marks the log's length, so that the later checks look at requests made from here on.
    const since = (await simulator.log()).length;
    // still enabled: the tap is answered, not swallowed
    await expect(departure).toBeEnabled();
    await departure.click();
    await expect(visible(page, 'No connection: nothing was sent')).toBeVisible();
    await expect(visible(page, 'Error submitting data')).toHaveCount(0);

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    // the list of the screen is read again
    await expect
      .poll(async () => (await requests(simulator, since)).some((r) => r.method === 'GET'))
      .toBe(true);
    // Checked after the app has read again, so a tap kept back and sent on reconnecting would show
    // here.
    expect(postPaths(await requests(simulator, since))).toEqual([]);
    await expect(visible(page, 'Error loading data')).toHaveCount(0);

    await departure.click();
    await expect(visible(page, 'Vehicle successfully departed')).toBeVisible();
    // Counted from the same mark: the offline tap added none, this one adds exactly one.
    expect(postPaths(await requests(simulator, since))).toHaveLength(1);
  });
});
