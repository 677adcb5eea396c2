/*
 * Browser steps for reading, accepting and signing consents. openConsents comes first and leaves
 * the page on the consents with their counter; the other two press a button that must already be
 * on the page, and return once what they opened is gone.
 */
import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, type Simulator } from './fixtures';

export const BOX = 'I have read the terms and conditions and accept them';
/**
 * Only ids 1 and 2 have a title; another id gives undefined, and a button lookup would then match
 * by role alone.
 */
const CONSENT_TITLES: Record<number, string> = {
  1: 'Zgoda na przetwarzanie danych osobowych (RODO)',
  2: 'Regulamin BHP na terenie zakładu',
};
export const consentTitle = (id: number) => CONSENT_TITLES[id];

/** Finds the notification and opens its consents from the workspace menu. */
export async function openConsents(page: Page, simulator: Simulator, number: string) {
  await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
  await openFindScreen(page, simulator);
  await page.getByPlaceholder('Notification number').fill(number);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Consents', exact: true }).click();
  await expect(page.getByText(/^Consents: \d+\/\d+$/)).toBeVisible();
}

export async function acceptConsent(page: Page, id: number) {
  await page.getByRole('button', { name: consentTitle(id) }).click();
  const box = page.getByRole('checkbox', { name: BOX });
  await expect(box).toBeEnabled();
  await box.click();
  // Waits for the box to go, so that a following call cannot pick up this consent's box.
  await expect(box).toBeHidden();
}

export async function drawSignature(page: Page, { resizeWhileOpen = false } = {}) {
  await page.getByRole('button', { name: 'Sign', exact: true }).click();
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // A zigzag from 20 px inside the left edge to 20 px inside the right, 30 px above and below the
  // middle in turn. On a pad 340 px wide each step moves 30 px, ending at 320.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      box.x + 20 + step * ((box.width - 40) / 10),
      box.y + box.height / 2 + (step % 2 ? -30 : 30),
      { steps: 3 },
    );
  }
  await page.mouse.up();
  if (resizeWhileOpen) {
    // the canvas is sized again and the strokes drawn anew, not lost
    const size = page.viewportSize()!;
    // The wider viewport stays for the rest of the test; the pad's old box is not used again.
    await page.setViewportSize({ width: size.width + 60, height: size.height });
    await page.waitForTimeout(300);
  }
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Signature field cannot be blank')).toBeHidden();
  await expect(page.getByText('Handwritten signature')).toBeHidden();
}
