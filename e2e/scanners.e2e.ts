/*
 * Feeds a QR code or a number plate to the browser's camera and follows the scan to its result on
 * the find screen or in the workspace. Each test sets the picture with showToCamera first, before
 * the app is opened and the user logs in, and then starts the scan from the find screen.
 * Recognition takes time, so the first check after a scan has a longer timeout.
 */
import { fixtures } from '../simulator/src/seed';
import { showToCamera } from './fixtures/fakeCamera';
import { openFindScreen, setUpAndLogIn } from './find-steps';
import { expect, test } from './fixtures';

const { singleHit } = fixtures.notifications;
const { visitor } = fixtures.personal;

test.describe('scanners', () => {
  test('a QR code of a transport notification opens its workspace', async ({
    page,
    context,
    simulator,
  }) => {
    await showToCamera(page, context, simulator.url, { kind: 'qr', text: fixtures.qr.transport });
    await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
    await openFindScreen(page, simulator);
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    // The number may also be in the page where it can't be seen, so only visible matches count,
    // and the first one is enough.
    await expect(page.getByText(singleHit.number).filter({ visible: true }).first()).toBeVisible({
      timeout: 20_000,
    });
    // The find screen has given way to the workspace; its field may be absent or merely hidden.
    await expect(page.getByPlaceholder('Notification number')).toBeHidden();
    const log = await simulator.log();
    // The camera goes on showing the same code, yet it must lead to one lookup, not one for each
    // frame read.
    expect(log.filter((r) => r.path.includes('cm/notifs'))).toHaveLength(1);
  });

  test('a personal notification found by QR shows its visitor in the history', async ({
    page,
    context,
    simulator,
  }) => {
    await showToCamera(page, context, simulator.url, { kind: 'qr', text: fixtures.qr.personal });
    await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
    await openFindScreen(page, simulator);
    // Switches the find screen to personal notifications before the scan starts.
    await page.getByRole('button', { name: 'Personal' }).click();
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(page.getByText(visitor.number).filter({ visible: true }).first()).toBeVisible({
      timeout: 20_000,
    });

    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('Find notification').first().click();
    // Makes sure the find screen is in front before the history is looked at, since the visitor's
    // name is in the workspace too.
    await expect(page.getByPlaceholder('Notification number')).toBeVisible();
    // the workspace behind the find screen names the visitor in its header too
    await expect(page.getByText(visitor.guestName).filter({ visible: true })).toBeVisible();
  });

  test('a plate in view becomes a tile whose tap fills the plate field', async ({
    page,
    context,
    simulator,
  }) => {
    // Has to exceed the 45 seconds allowed for the tile below plus the setup and login before it,
    // or the test would be cut off first.
    test.setTimeout(90_000);
    await showToCamera(page, context, simulator.url, { kind: 'plate', text: singleHit.truckPlate });
    await setUpAndLogIn(page, simulator, fixtures.users.gate.login);
    await openFindScreen(page, simulator);
    await page.getByRole('button', { name: 'Scan plate' }).click();
    // The plate is expected without blanks: "AB 12345" would become "AB12345", both on the tile
    // and in the field.
    const plate = singleHit.truckPlate.replace(/\s/g, '');
    const tile = page.getByRole('button', { name: plate, exact: true });
    await expect(tile).toBeVisible({ timeout: 45_000 });
    await tile.click();
    await expect(page.getByPlaceholder('Registration plate number')).toHaveValue(plate);
    // A scanned plate fills its own field and leaves the number empty.
    await expect(page.getByPlaceholder('Notification number')).toHaveValue('');
  });
});
