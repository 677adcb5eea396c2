import type { Request } from '@playwright/test';

import { acceptConsent, BOX, consentTitle, drawSignature, openConsents } from './consent-steps';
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

  test('a document that cannot be loaded keeps the box disabled', async ({ page, simulator }) => {
    await simulator.fault({ path: '/docs/consents/', status: 404 });
    await openConsents(page, simulator, 'AW-2304');
    await page.getByRole('button', { name: consentTitle(1) }).click();
    await expect(page.getByText('Error loading pdf document')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: BOX })).toBeDisabled();
  });
});
