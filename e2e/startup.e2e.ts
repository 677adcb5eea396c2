import { expect, openApp, test } from './fixtures';

test('a fresh start shows the initial setup', async ({ page, simulator }) => {
  await openApp(page, simulator);
  await expect(page.getByText('Initial setup').first()).toBeVisible();
});

test('the page runs under its Content-Security-Policy, and the suite sees a violation', async ({
  page,
  simulator,
  cspViolations,
}) => {
  await openApp(page, simulator);
  await expect(page.getByText('Initial setup').first()).toBeVisible();
  const injected = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(injected).toBe(false);
  // once as the page's event and once as the browser's console line
  await expect
    .poll(() =>
      [/blocked inline/, /violates the following Content Security Policy/].every((seen) =>
        cspViolations.some((text) => seen.test(text)),
      ),
    )
    .toBe(true);
  // seen and expected: the fixture would fail the test on it
  cspViolations.length = 0;
});
