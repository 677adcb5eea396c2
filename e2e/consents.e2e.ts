import type { Request } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { acceptConsent, BOX, consentTitle, drawSignature, openConsents } from './consent-steps';
import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, test } from './fixtures';

const REQUIRED_NOT_ACCEPTED = 'Required consents were not accepted';

const isUpload = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/api/ca/sign/');

test.describe('consents and signature', () => {
  test('accepting the required consents, signing and sending', async ({ page, simulator }) => {
    await openConsents(page, simulator, 'AW-2304');
    await expect(page.getByText('Consents: 0/3')).toBeVisible();
    await expect(page.getByText(REQUIRED_NOT_ACCEPTED)).toBeVisible();

    const opened = (await simulator.log()).length;
    await acceptConsent(page, 2);
    await expect(page.getByText('Consents: 1/3')).toBeVisible();
    await acceptConsent(page, 1);
    await expect(page.getByText('Consents: 2/3')).toBeVisible();
    await expect(page.getByText(REQUIRED_NOT_ACCEPTED)).toBeHidden();

    // the terms screens took the list from the cache and fetched each document once
    // (the notification header reads for itself)
    const whileAccepting = (await simulator.log())
      .slice(opened)
      .filter((e) => /^\/(api\/ca|docs)\//.test(e.path))
      .map((e) => `${e.method} ${e.path}`);
    expect(whileAccepting).toEqual(['GET /docs/consents/2.pdf', 'GET /docs/consents/1.pdf']);

    await drawSignature(page, { resizeWhileOpen: true });
    await expect(page.getByTestId('signature-cover')).toBeVisible();
    const send = page.getByRole('button', { name: 'Send consents and signature' });
    const upload = page.waitForRequest(isUpload);
    await send.click();
    const request = await upload;
    expect(new URL(request.url()).pathname).toBe('/api/ca/sign/1004/2,1/DRIVER_YM_GATE');
    const body = request.postDataBuffer()!;
    expect(body.toString('latin1')).toContain('name="signature"');
    // the part holds the JPEG itself
    expect(body.includes(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);

    await expect(page.getByText('Signature added successfully')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign', exact: true })).toBeHidden();
    await expect(send).toBeHidden();
    await expect(page.getByTestId('signature-cover')).toBeVisible();
    await expect(page.getByText('Consents: 2/3')).toBeVisible();
    // one upload, then the two reads it made stale
    const log = await simulator.log();
    const post = log.findIndex((e) => e.method === 'POST' && e.path.startsWith('/api/ca/sign/'));
    expect(
      log
        .slice(post)
        .map((e) => `${e.method} ${e.path}`)
        .sort(),
    ).toEqual([
      'GET /api/ca/consymgate/1004',
      'GET /api/ca/sign/1004/DRIVER_YM_GATE',
      'POST /api/ca/sign/1004/2,1/DRIVER_YM_GATE',
    ]);
  });

  test('a signed notification shows its signature and no action row', async ({
    page,
    simulator,
  }) => {
    await openConsents(page, simulator, 'AW-2308');
    await expect(page.getByTestId('signature-cover')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign', exact: true })).toBeHidden();
    await expect(page.getByText(REQUIRED_NOT_ACCEPTED)).toBeHidden();
  });

  test('a refused upload keeps the drawing for a second send', async ({ page, simulator }) => {
    await openConsents(page, simulator, 'AW-2304');
    await acceptConsent(page, 1);
    await acceptConsent(page, 2);
    await drawSignature(page);
    await simulator.fault({ method: 'POST', path: '/ca/sign/', status: 500, times: 1 });
    const send = page.getByRole('button', { name: 'Send consents and signature' });
    await send.click();
    await expect(page.getByText('Error submitting signature')).toBeVisible();
    await expect(page.getByTestId('signature-cover')).toBeVisible();
    await expect(send).toBeEnabled();

    await send.click();
    await expect(page.getByText('Signature added successfully')).toBeVisible();
    await expect(send).toBeHidden();
    const uploads = (await simulator.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.includes('/ca/sign/'),
    );
    expect(uploads.map((entry) => entry.status)).toEqual([500, 200]);
  });

  for (const [name, fault] of [
    ['a 404', { status: 404 }],
    ['a 200 with an HTML page', { status: 200, rawBody: '<html><body>Bad Gateway</body></html>' }],
    ['a 200 with JSON', { status: 200, body: { items: [] } }],
    ['an empty 200', { status: 200, rawBody: '' }],
  ] as const) {
    test(`a document answered with ${name} cannot be accepted until a retry shows it`, async ({
      page,
      simulator,
    }) => {
      await simulator.fault({ path: '/docs/consents/', times: 1, ...fault });
      await openConsents(page, simulator, 'AW-2304');
      await page.getByRole('button', { name: consentTitle(1) }).click();
      await expect(page.getByTestId('pdf-failed')).toHaveText('Error loading pdf document');
      const box = page.getByRole('checkbox', { name: BOX });
      await expect(box).toBeDisabled();
      // the fault answered once: the retry loads the document
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(box).toBeEnabled();
      await expect(page.getByTestId('pdf-failed')).toBeHidden();
    });
  }

  test('a stored signature read that is no image is an error with Try again', async ({
    page,
    simulator,
  }) => {
    await simulator.fault({ method: 'GET', path: '/ca/sign/', status: 200, rawBody: '<html>' });
    await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
    await openFindScreen(page, simulator);
    await page.getByPlaceholder('Notification number').fill('AW-2304');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('button', { name: 'Consents', exact: true }).click();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await expect(page.getByText(/^Consents: /)).toBeHidden();
    await simulator.clearFaults();
    await tryAgain.click();
    await expect(page.getByText('Consents: 0/3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign', exact: true })).toHaveCount(0);
    await expect(page.getByText(REQUIRED_NOT_ACCEPTED)).toBeVisible();
  });
});
