import type { Page } from '@playwright/test';

import enCommon from '../src/i18n/locales/en/common.json';
import enYard from '../src/i18n/locales/en/yard.json';
import plCommon from '../src/i18n/locales/pl/common.json';
import plYard from '../src/i18n/locales/pl/yard.json';
import { expect } from './fixtures';

export type Language = 'en' | 'pl';

const catalogues: Record<Language, Record<string, unknown>> = {
  en: { ...enCommon, ...enYard },
  pl: { ...plCommon, ...plYard },
};

/** The text of a catalogue key ("group.member" for groups) in the language the review runs in. */
export function textOf(language: Language, key: string): string {
  const value = key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown> | undefined)?.[part],
      catalogues[language],
    );
  if (typeof value !== 'string') throw new Error(`no text for "${key}"`);
  return value.replace(/\$t\(([^)]+)\)/g, (_, inner: string) => textOf(language, inner));
}

// The kit's family (and the browser's own fallbacks) drawn in one font that Debian's Chromium
// always has, so that a baseline does not follow whichever sans-serif a machine has installed.
const FONT_FACES = ['Roboto', 'Helvetica Neue', 'Helvetica', 'Arial', 'system-ui']
  .flatMap((family) => [
    `@font-face { font-family: "${family}"; font-weight: 100 599; src: local("DejaVu Sans"); }`,
    `@font-face { font-family: "${family}"; font-weight: 600 900; src: local("DejaVu Sans Bold"); }`,
  ])
  .join('\n');

/** Makes the page's text fonts the same on every machine; call before the app opens. */
export async function deterministicFonts(page: Page): Promise<void> {
  await page.addInitScript((css) => {
    const add = () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
      // A face loads on its first use, and a list measured before its bold face is in keeps
      // offsets up to a pixel apart (its rows are re-laid out only beyond a pixel's change).
      for (const weight of [400, 700]) void document.fonts.load(`${weight} 16px Roboto`);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add);
  }, FONT_FACES);
}

/**
 * The page's clock starts at `now` and runs on from there. Only dates move: Playwright's own
 * clock also takes over the timers and frames, and a tab's slide then stops half way.
 */
export async function clockFrom(page: Page, now: number): Promise<void> {
  await page.addInitScript((start) => {
    const RealDate = Date;
    let offset = start - RealDate.now();
    class ReviewDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as [string]));
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    (window as unknown as { Date: DateConstructor }).Date = ReviewDate as DateConstructor;
    (window as unknown as { __reviewClockAhead(ms: number): void }).__reviewClockAhead = (ms) => {
      offset += ms;
    };
  }, now);
}

/** Moves the page's clock ahead. */
export async function clockAhead(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (by) => (window as unknown as { __reviewClockAhead(ms: number): void }).__reviewClockAhead(by),
    ms,
  );
}

export type TextFault = { kind: 'clipped' | 'overlap'; text: string; other?: string };

/**
 * The texts of the screen that a user cannot read whole: cut by an ellipsis, by a box that hides
 * what overflows it, or by the window's side (a scrolling list cutting its last row is no fault),
 * and texts drawn over one another. Only what is on top is looked at: a text under a dialog counts
 * for nothing.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'clipped' | 'overlap'; text: string; other?: string }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const shown: { el: Element; text: string; rects: DOMRect[] }[] = [];
    const seen = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
        if (e.getAttribute('aria-hidden') === 'true' && e !== el) return false;
      }
      return true;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const style = getComputedStyle(el);
      // icon glyphs are checked by name, not by their box
      if (/VornIcons|MaterialCommunityIcons/.test(style.fontFamily)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.height > 1);
      const box = range.getBoundingClientRect();
      if (!rects.length || box.right <= 0 || box.left >= width) continue;
      if (box.bottom <= 0 || box.top >= height) continue;
      // on top: the middle of one of its lines hits the text itself
      const onTop = rects.some((r) => {
        const x = Math.min(Math.max(r.left + r.width / 2, 0), width - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), height - 1);
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === el || el.contains(hit));
      });
      if (!onTop || !seen(el)) continue;
      shown.push({ el, text, rects });

      const truncated =
        (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      let cut = truncated || box.left < -1 || box.right > width + 1;
      for (let e = el.parentElement; e && !cut; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (/auto|scroll/.test(s.overflowX + s.overflowY)) break;
        if (!/hidden|clip/.test(s.overflowX + s.overflowY)) continue;
        const frame = e.getBoundingClientRect();
        cut =
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1;
      }
      if (cut) faults.push({ kind: 'clipped', text });
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const overlaps = a.rects.some((r) =>
          b.rects.some(
            (q) =>
              Math.min(r.right, q.right) - Math.max(r.left, q.left) > 2 &&
              Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 2,
          ),
        );
        if (overlaps) faults.push({ kind: 'overlap', text: a.text, other: b.text });
      }
    }
    return faults;
  });
}

/** Where every text of the page is, to a hundredth of a pixel: a text moved by less still draws apart. */
const layoutOf = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const boxes: string[] = [];
    while (walker.nextNode() && boxes.length < 400) {
      const el = walker.currentNode.parentElement;
      if (!el) continue;
      const r = el.getBoundingClientRect();
      boxes.push(`${r.x.toFixed(2)},${r.y.toFixed(2)},${r.width.toFixed(2)}`);
    }
    return boxes.join(';');
  });

/** Waits until nothing moves any more: a tab sliding in, a dialog fading in, rows arriving. */
export async function settled(page: Page): Promise<void> {
  let last = await layoutOf(page);
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(200);
    const now = await layoutOf(page);
    if (now === last) return;
    last = now;
  }
}

/**
 * Lays the page out again from a window a few pixels wider. A list keeps the width it measured
 * first (a tab sliding in) when a later one differs by less than a pixel, and its texts then
 * draw a hundredth of a pixel apart from one run to the next.
 */
export async function laidOutAgain(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.setViewportSize({ ...size, width: size.width + 4 });
  await settled(page);
  await page.setViewportSize(size);
}

export type Box = { x: number; y: number; width: number; height: number };

/**
 * One screen of the review: its texts readable, and its picture as the baseline has it. With
 * `clip`, the picture holds only that part (a menu over a screen the review has just shot whole).
 */
export async function reviewScreen(page: Page, name: string, clip?: Box): Promise<void> {
  // a weight first used on this screen loads its face now
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settled(page);
  // soft: one run tells every screen that changed, not only the first
  expect.soft(await textFaults(page), `texts on "${name}" that cannot be read whole`).toEqual([]);
  await expect.soft(page).toHaveScreenshot(`${name}.png`, { clip });
}

/** The smallest box around all of `boxes`, `margin` wider on every side, inside the window. */
export function around(page: Page, boxes: Box[], margin: number): Box {
  const { width, height } = page.viewportSize()!;
  const left = Math.max(0, Math.min(...boxes.map((b) => b.x)) - margin);
  const top = Math.max(0, Math.min(...boxes.map((b) => b.y)) - margin);
  const right = Math.min(width, Math.max(...boxes.map((b) => b.x + b.width)) + margin);
  const bottom = Math.min(height, Math.max(...boxes.map((b) => b.y + b.height)) + margin);
  return { x: left, y: top, width: right - left, height: bottom - top };
}
