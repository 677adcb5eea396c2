import type { Locator, Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { audit } from './a11y';
import { expect, openApp, type Simulator } from './fixtures';

export type SeededUser = keyof typeof fixtures.users;

/** A line of the simulator's request log. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
};

/** The requests the simulator logged from index `since` on. */
export async function requests(simulator: Simulator, since = 0): Promise<LoggedRequest[]> {
  return ((await simulator.log()) as LoggedRequest[]).slice(since);
}

/** The paths of the POSTs in a log. */
export const postPaths = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST').map((r) => r.path);

/** The page numbers asked of one read, in order. */
export const pagesAsked = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.path === path).map((r) => r.query.pageNr);

// screens stay mounted behind the one shown: only what is visible counts
export const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Scrolls the list under the mouse (down, or up) until `text` shows. */
export async function scrollTo(page: Page, text: string, direction: 1 | -1 = 1): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 40 && !(await visible(page, text).isVisible()); i++) {
    await page.mouse.wheel(0, 600 * direction);
    await page.waitForTimeout(100);
  }
  await expect(visible(page, text)).toBeVisible();
}

/** Fills and sends the setup form; the caller checks what follows. */
export async function submitSetup(
  page: Page,
  secret: string = fixtures.instance.secret,
): Promise<void> {
  await page.getByLabel('VORN instance domain').first().fill(fixtures.instance.domain);
  await page.getByLabel('Secret').first().fill(secret);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Fills and sends the login form; the caller checks what follows. */
export async function submitLogin(
  page: Page,
  login: string,
  password: string = fixtures.password,
): Promise<void> {
  await page.getByLabel('Login').first().fill(login);
  await page.getByLabel('Password').first().fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await audit(page, 'the login screen');
}

/** Opens the app on a fresh start and binds the seeded instance; resolves on the login screen. */
export async function bindInstance(page: Page, simulator: Simulator): Promise<void> {
  await openApp(page, simulator);
  await expect(page.getByLabel('VORN instance domain').first()).toBeVisible();
  await audit(page, 'the setup screen');
  await submitSetup(page);
  await expectLoginScreen(page);
}

/** Binds the seeded instance and logs in as one of the seeded users; resolves once the working world shows. */
export async function setUpAndLogInAs(
  page: Page,
  simulator: Simulator,
  who: SeededUser,
): Promise<void> {
  await bindInstance(page, simulator);
  await submitLogin(page, fixtures.users[who].login);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
  await audit(page, `the first screen of ${who}`);
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeInViewport();
  await audit(page, 'the open drawer');
}

/** Presses a drawer item; the drawer closes over the next screen, so callers wait for that screen. */
export async function pressDrawerItem(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name, exact: true }).click();
}

export async function logOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expectLoginScreen(page);
}

/** Finds a transport notification by its number from the drawer; resolves once its workspace home shows. */
export async function openWorkspace(page: Page, number: string): Promise<void> {
  await pressDrawerItem(page, 'Find notification');
  const field = page.getByPlaceholder('Notification number').filter({ visible: true });
  await expect(field).toBeVisible();
  await field.fill(number);
  await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).click();
  await expect(
    page.getByRole('button', { name: 'Go back' }).filter({ visible: true }),
  ).toBeVisible();
}

/** Shows one of the depot tabs of the chosen warehouse; resolves once its header names it. */
export async function openDepotTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
  await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
}

/** Shows one of the gate's tabs ("In service", "Planned"); resolves once it is the selected one. */
export async function openGateTab(page: Page, tab: 'In service' | 'Planned'): Promise<void> {
  const tabButton = page.getByRole('tab', { name: tab });
  if (!(await tabButton.isVisible())) await pressDrawerItem(page, tab);
  await tabButton.click();
  await expect(tabButton).toHaveAttribute('aria-selected', 'true');
}

/** Notes each of the texts as it appears, however briefly: a toast gives way to the next one. */
export async function noteTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    const look = () => {
      for (const text of wanted) {
        if (!seen.includes(text) && document.body.textContent?.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, texts);
  return () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

/** Drags a dock queue's entry by a long press onto the place of another. */
export async function dragQueueEntry(page: Page, entry: Locator, onto: Locator): Promise<void> {
  const from = (await entry.boundingBox())!;
  const to = (await onto.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + from.height / 2 + ((to.y + to.height * 0.75 - from.y) * step) / 12,
    );
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
}

/**
 * The tab pager at rest, its page flush with the window: no box scrolled sideways (a browser
 * scrolls a box that hides its overflow to bring a focused element in view), and no text in
 * view cut by the window's left edge (a page stopped half way).
 */
export async function expectPagerFlush(page: Page, after: string): Promise<void> {
  const faults = () =>
    page.evaluate(() => {
      const found: string[] = [];
      for (const el of Array.from(document.querySelectorAll('*'))) {
        if (el.scrollLeft !== 0) found.push(`a box scrolled ${el.scrollLeft} px sideways`);
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const box = walker.currentNode.parentElement?.getBoundingClientRect();
        if (box && box.width > 0 && box.left < -1 && box.right > 1)
          found.push(`"${walker.currentNode.textContent}" cut by the left edge`);
      }
      return found;
    });
  await expect.poll(faults, { message: `the tab pager after ${after}` }).toEqual([]);
}

/** Opens the filter of the tab in view: the other tab's button lies beside it, off screen. */
export async function openFilter(page: Page) {
  const width = page.viewportSize()?.width ?? 0;
  for (const fab of await page.getByTestId('filter-fab').all()) {
    const box = await fab.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return fab.click();
  }
  throw new Error('no filter button in view');
}
