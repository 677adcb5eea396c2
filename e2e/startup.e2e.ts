import { expect, openApp, test } from './fixtures';

test('a fresh start shows the initial setup', async ({ page, simulator }) => {
  await openApp(page, simulator);
  await expect(page.getByText('Initial setup').first()).toBeVisible();
});
