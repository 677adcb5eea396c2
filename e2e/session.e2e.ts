/*
 * Follows a session from the setup of the instance through login to logout, and checks what each
 * kind of user sees on arriving. Three things are told apart: the instance binding, which outlives
 * a logout; the login, which outlives a restart but not a 401 answer; and the chosen warehouse,
 * which a depot user with several must pick before going on. Reloading the page stands for a
 * restart of the app, since it leaves only what was stored.
 */
import { fixtures } from '../simulator/src/seed';
import { expect, openApp, test } from './fixtures';
import {
  bindInstance,
  expectLoginScreen,
  logOut,
  openDrawer,
  pressDrawerItem,
  setUpAndLogInAs,
  submitLogin,
  submitSetup,
} from './steps';

/**
 * The banner is expected in Polish, although the other texts looked for here are English.
 */
const UNSUPPORTED = 'Ten rodzaj użytkownika jest obecnie niewspierany w aplikacji mobilnej';

test.describe('session', () => {
  test('a wrong secret is refused, the right one leads to the login', async ({
    page,
    simulator,
  }) => {
    await openApp(page, simulator);
    await submitSetup(page, 'DEMO-VORN-SECRET-WRONG-000000000');
    await expect(page.getByText('Login error')).toBeVisible();
    // The login button belongs to the next screen, so its absence shows that the refused secret
    // didn't let the user through.
    await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();

    // Called without a secret, it submits the right one. The page isn't reloaded, so this also
    // shows that the form can be used again after a refusal.
    await submitSetup(page);
    await expectLoginScreen(page);
  });

  test('a wrong password is refused and nothing is stored', async ({ page, simulator }) => {
    await bindInstance(page, simulator);
    await submitLogin(page, fixtures.users.gate.login, 'not-the-password');
    await expect(page.getByText('Invalid login or password')).toBeVisible();
    // Drops what the app held in memory. Landing on the login shows that no session was stored,
    // and that the instance was, or the setup would appear.
    await page.reload();
    await expectLoginScreen(page);
  });

  test('a gate keeper gets the gate drawer with its lists section', async ({ page, simulator }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await expect(page.getByText('Transport notifications - In service')).toBeVisible();

    await openDrawer(page);
    await expect(page.getByText(`Login: ${fixtures.users.gate.login}`)).toBeVisible();
    await expect(page.getByText('Type: Gate')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'TRANSPORT NOTIFICATIONS', exact: true }),
    ).toBeVisible();
    // Matched exactly, so that a longer name containing one of these words can't stand in for the
    // item.
    for (const name of ['In service', 'Planned', 'Find notification', 'Settings', 'Logout']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Checked after the items above are visible: in a drawer not yet open, the count would be zero
    // as well.
    await expect(page.getByRole('button', { name: 'Change depot' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Planned', exact: true }).click();
    await expect(page.getByText('Transport notifications - Planned')).toBeVisible();
    await pressDrawerItem(page, 'Find notification');
    await expect(page.getByPlaceholder('Notification number')).toBeVisible();
  });

  test('a depot user with one warehouse sees its first list without a picker', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'depotOneWarehouse');
    await expect(page.getByText('(Magazyn Wyrobów Gotowych) Transports registered')).toBeVisible();
    // With a single warehouse there is nothing to choose, so it is taken at once and named in the
    // title.
    await expect(page.getByText('Depot selection')).toBeHidden();

    await pressDrawerItem(page, 'Order of service');
    await expect(page.getByText('(Magazyn Wyrobów Gotowych) Order of service')).toBeVisible();
  });

  test('a depot user with several warehouses must choose one; "Change depot" offers the choice again', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'depotManyWarehouses');
    const title = page.getByRole('heading', { name: 'Depot selection' });
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await expect(title).toBeVisible();
    const radios = page.getByRole('radio');
    await expect(radios).toHaveCount(3);
    // entries() pairs each name with its position, so the order is checked as well as the names.
    // None is ticked in advance: the user has to decide.
    for (const [index, name] of [
      'Magazyn Surowców',
      'Magazyn Wyrobów Gotowych',
      'Chłodnia',
    ].entries()) {
      await expect(radios.nth(index)).toHaveAccessibleName(name);
      await expect(radios.nth(index)).toHaveAttribute('aria-checked', 'false');
    }
    // While no warehouse is chosen there must be no way round the choice: no "Close" button, and
    // neither Escape nor a click outside has any effect.
    await expect(close).toHaveCount(0);
    await page.keyboard.press('Escape');
    // A point in the top left corner, outside the dialog.
    await page.mouse.click(5, 5);
    await expect(title).toBeVisible();

    await page.getByRole('radio', { name: 'Chłodnia' }).click();
    await expect(title).toBeHidden();
    await expect(page.getByText('(Chłodnia) Transports registered')).toBeVisible();

    await pressDrawerItem(page, 'Change depot');
    await expect(title).toBeVisible();
    // Closing without a new choice keeps the warehouse chosen before, as the title below shows.
    await close.click();
    await expect(title).toBeHidden();
    await expect(page.getByText('(Chłodnia) Transports registered')).toBeVisible();

    // a tap outside puts it away too, once a warehouse is chosen
    await pressDrawerItem(page, 'Change depot');
    await expect(title).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(title).toBeHidden();
    await expect(page.getByText('(Chłodnia) Transports registered')).toBeVisible();
  });

  test('a logistician gets the banner, whose logout returns to the login', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'logistician');
    await expect(page.getByText(UNSUPPORTED)).toBeVisible();
    // Without a menu there is no drawer to log out from, so the banner has to offer "Logout"
    // itself.
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expectLoginScreen(page);
  });

  test('logout keeps the instance; "Back to configuration" empties the setup', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await logOut(page);
    // Shows that the binding is in storage and not just in memory: the app starts at the login
    // instead of the setup.
    await page.reload();
    await expectLoginScreen(page);

    await page.getByRole('button', { name: 'Back to configuration' }).click();
    // Going back takes a second step, because it discards the binding: the question has to be
    // accepted first.
    await page.getByRole('button', { name: 'Accept' }).click();
    // Both fields are checked, as a secret left behind would still belong to the old instance.
    await expect(page.getByLabel('VORN instance domain').first()).toHaveValue('');
    await expect(page.getByLabel('Secret').first()).toHaveValue('');
  });

  test('a 401 answer returns to the login', async ({ page, simulator }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await pressDrawerItem(page, 'Find notification');
    await expect(page.getByPlaceholder('Notification number')).toBeVisible();
    // Set once the find screen is open, so the login and the first list get their normal answers
    // and the search is what meets the 401.
    await simulator.fault({
      path: 'cm/notifs',
      status: 401,
      body: { items: [], message: 'UNAUTHORIZED' },
    });
    await page
      .getByPlaceholder('Notification number')
      .fill(fixtures.notifications.singleHit.number);
    await page.getByRole('button', { name: 'Search' }).click();
    await expectLoginScreen(page);
  });

  test('a restart keeps the session', async ({ page, simulator }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await expect(page.getByText('Transport notifications - In service')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Transport notifications - In service')).toBeVisible();
    // A count of zero proves something only once the app has started, so the list is awaited
    // first.
    await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
  });
});
