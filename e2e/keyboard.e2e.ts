/*
 * Drives the app in a browser through Playwright and checks that it can be worked without a
 * pointer: where focus lands, what Tab can reach, and what Escape and Enter do. The tests start
 * from a fresh page and the simulator, and the shared steps usually take them through setup and
 * login first. Keys go to whatever holds the focus, so the focus assertions between key presses
 * are also preconditions of the next press. Console messages are gathered from the start of a test
 * and judged at its end. The last two groups check widths at fixed window sizes instead.
 */
import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { audit, expectTouchTargets } from './a11y';
import { expect, openApp, test } from './fixtures';
import {
  bindInstance,
  button,
  expectLoginScreen,
  expectPagerFlush,
  openDrawer,
  openFilter,
  setUpAndLogInAs,
  submitLogin,
} from './steps';

/**
 * The name may match more than one button, and a Playwright assertion on a single element fails on
 * several matches, so the hidden ones are dropped and the first is taken.
 */
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first();
/**
 * A locator is looked up again at each use, so this follows the focus as it moves.
 */
const focused = (page: Page) => page.locator(':focus');

type ConsoleLine = { type: string; text: string };

/**
 * Returns the array at once and the listener keeps filling it. Messages logged before the call are
 * lost, so call it before the app opens and read the array at the end.
 */
function collectConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  return lines;
}

/** The app's own errors and deprecation warnings; the browser's line for a refused request is not one. */
const ownComplaints = (lines: ConsoleLine[]) =>
  lines.filter(
    (line) =>
      (line.type === 'error' && !line.text.startsWith('Failed to load resource')) ||
      /deprecated/i.test(line.text),
  );

test.describe('keyboard, screen reader and gloves', () => {
  test('setup and login by keyboard alone', async ({ page, simulator }) => {
    await openApp(page, simulator);
    // Nothing has been clicked: the field must take the focus by itself, or the text typed below
    // would go nowhere.
    await expect(page.getByLabel('VORN instance domain').first()).toBeFocused();
    await expectTouchTargets(page, 'the setup screen');
    // the domain's example is a hint, not a value
    const colours = await page
      .getByLabel('VORN instance domain')
      .first()
      .evaluate((el) => [getComputedStyle(el, '::placeholder').color, getComputedStyle(el).color]);
    // Index 0 is the placeholder's colour, index 1 the colour of typed text in the same field.
    expect(colours[0]).not.toBe(colours[1]);
    // pasted with blanks around it: they are dropped before the check
    await page.keyboard.type(` ${fixtures.instance.domain} `);
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Secret').first()).toBeFocused();
    await page.keyboard.type(fixtures.instance.secret);
    await page.keyboard.press('Enter');

    await expectLoginScreen(page);
    await expectTouchTargets(page, 'the login screen');
    await expect(page.getByLabel('Login').first()).toBeFocused();
    await page.keyboard.type(fixtures.users.gate.login);
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Password').first()).toBeFocused();
    // This attribute value tells browsers and password managers to offer the saved password rather
    // than a new one.
    await expect(page.getByLabel('Password').first()).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await page.keyboard.type(fixtures.password);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Transport notifications - In service')).toBeVisible();
  });

  test('Tab through the whole screen never moves the header out of view', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await expect(menuButton(page)).toBeInViewport();
    // Collects the labels that Tab reaches; a stop without an aria-label is recorded as an empty
    // string.
    const stops = new Set<string>();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      stops.add(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
      // Ratio 1 demands the whole button, where the check before the loop accepts any visible
      // part. It runs after each press because a later stop could scroll the header back and hide
      // the jump.
      await expect(menuButton(page)).toBeInViewport({ ratio: 1 });
    }
    // the closed drawer and the hidden toast hold no Tab stop
    expect([...stops]).not.toContain('Logout');
    // Proves that Tab really moved through the screen; if focus had stayed put, the check for
    // "Logout" would pass with nothing tested.
    expect([...stops]).toContain('Planned');
    // Focusing an element out of view makes the browser scroll its containers, even ones the user
    // cannot scroll, so the root must still be at 0.
    expect(await page.evaluate(() => document.getElementById('root')?.scrollTop ?? 0)).toBe(0);
  });

  test('the drawer by keyboard: focus moves in, Escape closes it and gives the focus back', async ({
    page,
    simulator,
  }) => {
    // Registered before setup so that messages from the app's start are judged as well.
    const messages = collectConsole(page);
    await setUpAndLogInAs(page, simulator, 'gate');
    // closed, its items are out of the accessibility tree
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Logout' })).toBeInViewport();
    // The focus starts on the item of the current screen, the same one that carries aria-current
    // below.
    await expect(focused(page)).toHaveAccessibleName('In service');
    await expect(page.getByRole('button', { name: 'In service' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await audit(page, 'the drawer opened by keyboard');
    await expectTouchTargets(page, 'the open drawer');

    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();

    // an item chosen by keyboard opens its screen
    await page.keyboard.press('Enter');
    // Enter has just reopened the drawer, as Escape gave the focus back to the menu button. Focus
    // starts on "In service" again, so one Tab reaches "Planned".
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveAccessibleName('Planned');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Transport notifications - Planned')).toBeVisible();
    // Compared with an empty list rather than a count, so a failure prints the offending lines.
    expect(ownComplaints(messages)).toEqual([]);
  });

  test('a warehouse chosen with the arrow keys; the depot tabs switch by click or Enter', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'depotManyWarehouses');
    await expect(page.getByRole('heading', { name: 'Depot selection' })).toBeVisible();
    await expectTouchTargets(page, 'the warehouse picker');
    const group = page.getByRole('radiogroup', { name: 'Depot selection' });
    // one Tab stop for the group: the first choice while none is made
    await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
    await expect(focused(page)).toHaveAccessibleName('Magazyn Surowców');
    // Escape comes while no warehouse is chosen, and the arrow keys after it still have to move
    // within the picker: it must stay open and keep its focus.
    await page.keyboard.press('Escape');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(focused(page)).toHaveAccessibleName('Chłodnia');
    // The arrows have moved the focus; Space makes the choice, which closes the picker and puts
    // the warehouse's name in the header.
    await page.keyboard.press(' ');
    await expect(page.getByRole('heading', { name: 'Depot selection' })).toBeHidden();
    await expect(page.getByText('(Chłodnia) Transports registered')).toBeVisible();

    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('Transports registered')).toHaveAttribute('aria-selected', 'true');
    await tab('Order of service').click();
    await expect(page.getByText('(Chłodnia) Order of service')).toBeVisible();
    await expect(tab('Order of service')).toHaveAttribute('aria-selected', 'true');
    // Focus alone is set here, without a click, so the switch has to come from Enter.
    await tab('Transports planned').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('(Chłodnia) Transports planned')).toBeVisible();
    await audit(page, 'the depot tabs');
    await expectTouchTargets(page, 'the depot tabs');

    // reopened, the picker's tab stop is the chosen warehouse
    await openDrawer(page);
    await page.getByRole('button', { name: 'Change depot' }).click();
    await expect(focused(page)).toHaveAccessibleName('Chłodnia');
    await expect(page.getByRole('radio', { name: 'Chłodnia' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('the tab pager stays flush: Tab keeps to the page in view, menus, the drawer and dialogs close over it', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    const tab = (name: string) => page.getByRole('tab', { name });
    // Waits for the tab to be selected before measuring, so that the pager is not judged on the
    // page being left.
    const switchTo = async (name: string) => {
      await tab(name).click();
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      await expectPagerFlush(page, `switching to "${name}"`);
    };
    const menuItem = page.getByRole('menuitem', { name: 'Call' });
    // Opens a row so that its "More..." button is there for the rounds below.
    await page
      .locator('[data-testid^="in-service-row-"]')
      .filter({ visible: true })
      .first()
      .click();
    // Each round ends back on "In service" with the row still open, so the next can start the same
    // way. A shift left behind by one closing would show in the checks that follow.
    for (let round = 1; round <= 3; round++) {
      await button(page, 'More...').click();
      await expect(menuItem).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(menuItem).toBeHidden();
      await expectPagerFlush(page, `a row's menu closed (${round})`);
      await openDrawer(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
      await switchTo('Planned');
      await openFilter(page);
      await expect(button(page, 'Apply')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(button(page, 'Apply')).toBeHidden();
      await switchTo('In service');
    }

    // the page beside is out of sight: no Tab stop there
    const width = page.viewportSize()!.width;
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // past the last stop the focus leaves the page for the browser's own controls
      const box = await page.evaluate(() =>
        document.activeElement === document.body
          ? null
          : document.activeElement?.getBoundingClientRect().toJSON(),
      );
      // One pixel of slack on each side allows for rounding. In a window 400 wide, a stop at x 400
      // and 100 wide belongs to the next page: 500 is not below 401, so it fails.
      if (box)
        expect(box.x > -1 && box.x + box.width < width + 1, `Tab stop ${i + 1} in view`).toBe(true);
    }
    await expectPagerFlush(page, 'Tab through "In service"');
  });

  test('the language dialog closes on Escape; the page announces the language chosen', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    // The pattern fixes just the start of the name, so the button may carry more text after the
    // word.
    const language = page.getByRole('button', { name: /^Language/ });
    await language.click();
    // nothing stored yet: the device's language is the choice, and so the tab stop
    await expect(page.getByRole('radio', { name: 'Default system language' })).toBeFocused();
    await expectTouchTargets(page, 'the language dialog');
    // focus stays inside the open dialog
    for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
    // Looks for the focus inside the group itself: a count of 0 would mean that Tab had escaped to
    // the page behind.
    await expect(page.getByRole('radiogroup', { name: 'Language' }).locator(':focus')).toHaveCount(
      1,
    );
    await page.keyboard.press('Escape');
    await expect(page.getByRole('radio', { name: 'English' })).toHaveCount(0);
    await expect(language).toBeFocused();

    await language.click();
    // The dialog opens again on the system language, and one step down from there is "Polski".
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Polski' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Preferencje')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Polski' })).toHaveCount(0);
    // Screen readers pick their pronunciation from this attribute, so it has to change along with
    // the texts.
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
    await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
    await audit(page, 'the settings in Polish');
  });
});

test('a refusal shows a failure toast, logs no app error, and the toast once gone holds no Tab stop', async ({
  page,
  simulator,
}) => {
  const messages = collectConsole(page);
  await bindInstance(page, simulator);
  await submitLogin(page, fixtures.users.gate.login, 'not-the-password');

  const toast = page.getByRole('alert').filter({ hasText: 'Invalid login or password' });
  await expect(toast).toBeVisible();
  // Both colours are read in one call, from the same moment of the toast. Computed colours come
  // back as rgb() strings, hence the form compared below.
  const colours = await toast.evaluate((el) => {
    const error = getComputedStyle(el).borderLeftColor;
    return { error, plain: getComputedStyle(el).backgroundColor };
  });
  // the theme's error colour at its edge, on the error container
  expect(colours.error).toBe('rgb(179, 38, 30)');
  expect(colours.plain).not.toBe('rgb(255, 255, 255)');

  // a second refusal replaces the first toast instead of stacking under it
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Invalid login or password')).toHaveCount(1);

  // Nothing here dismisses the toast; it has to go by itself within 8 seconds.
  await expect(toast).toBeHidden({ timeout: 8_000 });
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // Walks up from the focused element, so a button anywhere inside the toast's container counts
    // too.
    const inToast = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="toastAnimatedContainer"]'),
    );
    expect(inToast).toBe(false);
  }
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await page.evaluate(() => document.getElementById('root')?.scrollTop ?? 0)).toBe(0);

  // the browser itself reports the refused request; the app adds no error and no deprecation
  expect(ownComplaints(messages)).toEqual([]);
});

test.describe('on a 1280 × 800 office screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('forms and cards keep a readable width', async ({ page, simulator }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await openApp(page, simulator, '/findNotification');
    const field = page.getByPlaceholder('Notification number');
    await expect(field).toBeVisible();
    const box = await field.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(600);
    // 640 is the middle of the 1280 window. A field 600 wide at x 340 has its centre there, a
    // difference of 0; at x 380 the centre is 680, and 40 is already too far.
    expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(40);
  });
});

test.describe('on a 412 px phone', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('the depot header keeps the tab name whole', async ({ page, simulator }) => {
    await setUpAndLogInAs(page, simulator, 'depotOneWarehouse');
    const header = page.getByRole('heading', {
      name: '(Magazyn Wyrobów Gotowych) Transports registered',
    });
    await expect(header).toBeVisible();
    // Content wider than its box means the text is cut. Just the part holding the tab's name is
    // measured, so the warehouse's name beside it may be shortened.
    const cut = await header.evaluate((el) =>
      Array.from(el.children).some(
        (part) => part.textContent?.includes('Transports') && part.scrollWidth > part.clientWidth,
      ),
    );
    expect(cut).toBe(false);
  });
});
