import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

import { expect } from '@playwright/test';

// The engine comes from node_modules; it is a dev dependency and never part of an export.
const AXE_PATH = require.resolve('axe-core/axe.min.js');

const FAILING_IMPACTS: readonly ImpactValue[] = ['critical', 'serious'];

/**
 * Rules the app cannot meet for a reason outside its control, each with that reason. This is the
 * only place where rules are switched off.
 */
export const EXCLUDED_RULES: Readonly<Record<string, string>> = {
  'role-img-alt':
    'icon-font glyphs are drawn by the UI kit as unnamed role=img nodes; decorative ones are hidden only by the shared icon component, which is not in this build yet',
};

export interface Violation {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  targets: string[];
}

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<AxeResults> };
  }
}

/** The critical and serious violations on the page as it is now. */
export async function findViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    // evaluated rather than added as a script tag, which the page's own policy blocks
    await page.evaluate(readFileSync(AXE_PATH, 'utf8'));
  }
  const rules = Object.fromEntries(Object.keys(EXCLUDED_RULES).map((r) => [r, { enabled: false }]));
  const violations = await page.evaluate(
    async (options) => {
      const results = await window.axe!.run(document, options);
      return results.violations.map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
      }));
    },
    {
      rules,
      resultTypes: ['violations'],
    },
  );
  return violations.filter((v) => v.impact && FAILING_IMPACTS.includes(v.impact));
}

// Screens already audited by this worker, by a fingerprint of what they show: the setup and
// login screens come up in nearly every flow and need no second audit.
const audited = new Set<string>();

const fingerprint = (page: Page) =>
  page.evaluate(
    () =>
      `${location.pathname}|${document.body.innerText}|${document.querySelectorAll('*').length}`,
  );

/**
 * Fails the flow on any critical or serious violation of the screen shown now. A screen caught
 * in a transition (a dialog fading, a toast sliding) is looked at again before it counts.
 */
export async function audit(page: Page, where = page.url()): Promise<void> {
  const shown = await fingerprint(page);
  if (audited.has(shown)) return;
  let violations = await findViolations(page);
  for (let retry = 0; retry < 2 && violations.length > 0; retry++) {
    await page.waitForTimeout(400);
    violations = await findViolations(page);
  }
  expect(violations, `accessibility audit of ${where}`).toEqual([]);
  audited.add(shown);
}

const MIN_TARGET = 48;

/**
 * Every control on the screen that a finger can reach, measured on the element that takes the
 * press itself (not a wrapper): none may be smaller than 48 × 48 CSS pixels.
 */
export async function expectTouchTargets(page: Page, where = page.url()): Promise<void> {
  const small = await page.evaluate((min) => {
    const selector =
      'button, a[href], input, textarea, [role="button"], [role="radio"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [tabindex="0"]';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]') && !el.matches(':disabled'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(
        ({ box }) =>
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth,
      )
      .filter(({ box }) => Math.round(box.width) < min || Math.round(box.height) < min)
      .map(({ el, box }) => ({
        name: el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 40) || el.tagName,
        size: `${Math.round(box.width)}×${Math.round(box.height)}`,
      }));
  }, MIN_TARGET);
  expect(small, `touch targets under ${MIN_TARGET} px on ${where}`).toEqual([]);
}
