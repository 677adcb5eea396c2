/*
 * Plays a gate user working through the "Planned" and "In service" lists: registration, check-in,
 * departure, paging and a malformed answer. Each test enters through `atGate`, which logs in and
 * opens "In service", and several then move to "Planned". Toasts and rows show what the user sees,
 * while the simulator's log, read from a mark taken before the action, shows which calls went out
 * and in what order. Faults set on the simulator stand in for a failing or odd server.
 */
import type { Locator, Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { audit } from './a11y';
import { expect, test, type Simulator } from './fixtures';
import {
  button,
  noteTexts,
  openGateTab,
  pagesAsked,
  postPaths,
  requests,
  scrollTo,
  setUpAndLogInAs,
  visible,
} from './steps';

/**
 * The path a gate button posts to, ending in the user's id. The id in the middle is the
 * notification's, also for trucks already in service.
 */
const action = (id: number, code: string) =>
  `/api/ym/truckaction/${id}/${code}/${fixtures.users.gate.id}`;

const row = (page: Page, list: 'in-service' | 'planned', number: string): Locator =>
  page.locator(`[data-testid^="${list}-row-"]`).filter({ hasText: number, visible: true }).first();

async function atGate(page: Page, simulator: Simulator) {
  await setUpAndLogInAs(page, simulator, 'gate');
  await openGateTab(page, 'In service');
}

/**
 * `singleHit` is an object with `id` and `number`, while the other two are used directly as ids.
 */
const { singleHit, registered, awaitingDeparture } = fixtures.notifications;

test.describe('gate lists', () => {
  test('"REGISTRATION" from "Planned" opens "In service" on the new transport', async ({
    page,
    simulator,
  }) => {
    await atGate(page, simulator);
    await openGateTab(page, 'Planned');
    const planned = row(page, 'planned', singleHit.number);
    // The row has to be opened first; its buttons are used only after this click.
    await planned.click();
    await audit(page, 'the planned list with a row open');
    const since = (await simulator.log()).length;
    await planned.getByRole('button', { name: 'REGISTRATION', exact: true }).click();
    await expect(visible(page, 'Vehicle successfully registered')).toBeVisible();
    // The test does not click this tab after registering, so the app itself has to switch to it.
    await expect(page.getByRole('tab', { name: 'In service' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const inService = row(page, 'in-service', singleHit.number);
    // it registered last, so it sorts onto the second page
    await expect(inService.getByRole('button', { name: 'CHECK-IN' })).toBeInViewport();
    expect(postPaths(await requests(simulator, since))).toEqual([action(singleHit.id, 'REG')]);
  });

  test('"REGISTRATION AND CHECK-IN" sends both; a refused registration sends no check-in', async ({
    page,
    simulator,
  }) => {
    await atGate(page, simulator);
    await openGateTab(page, 'Planned');
    const first = row(page, 'planned', 'AW-2701');
    await first.click();
    let since = (await simulator.log()).length;
    const toasts = ['Vehicle successfully registered', 'Vehicle successfully checked in'];
    // Recording starts before the click, because the first toast may be replaced by the second
    // before a later look could find it.
    const shown = await noteTexts(page, toasts);
    await first.getByRole('button', { name: 'REGISTRATION AND CHECK-IN' }).click();
    // the check-in goes out as soon as the registration is answered: its toast follows at once
    await expect.poll(shown).toEqual(toasts);
    await expect(visible(page, 'Vehicle successfully checked in')).toBeVisible();
    // AW-2701 has the first planned id, so AW-2702 below has `id + 1`.
    const id = fixtures.gate.planned.firstId;
    await expect
      .poll(async () => postPaths(await requests(simulator, since)))
      .toEqual([action(id, 'REG'), action(id, 'IN')]);

    // Meant for one answer only: the next registration fails with a 500 and later ones go through
    // again.
    await simulator.fault({ method: 'POST', path: '/REG/', status: 500, times: 1 });
    await openGateTab(page, 'Planned');
    const second = row(page, 'planned', 'AW-2702');
    await second.click();
    // Marked anew, or the two posts of the first truck would be counted with the second's.
    since = (await simulator.log()).length;
    await second.getByRole('button', { name: 'REGISTRATION AND CHECK-IN' }).click();
    await expect(visible(page, 'Error submitting data')).toBeVisible();
    // the list is read again after the failure
    await expect
      .poll(async () => (await requests(simulator, since)).some((r) => r.path === '/api/cm/notifs'))
      .toBe(true);
    // The row stays on the list with its button usable, so the registration can be tried again.
    await expect(second.getByRole('button', { name: 'REGISTRATION', exact: true })).toBeEnabled();
    // Checked last, after the error and the new read of the list, so a check-in wrongly sent after
    // the refusal has had time to be logged.
    expect(postPaths(await requests(simulator, since))).toEqual([action(id + 1, 'REG')]);
  });

  test('"In service": check-in, departure, and "Manage" of a truck with no gate button', async ({
    page,
    simulator,
  }) => {
    await atGate(page, simulator);
    const since = (await simulator.log()).length;
    const leaving = row(page, 'in-service', 'AW-2311');
    await leaving.click();
    await leaving.getByRole('button', { name: 'DEPARTURE' }).click();
    await expect(visible(page, 'Vehicle successfully departed')).toBeVisible();

    // registered 25 minutes ago, among the raw-material warehouse's trucks further down
    await scrollTo(page, 'AW-2304');
    const arriving = row(page, 'in-service', 'AW-2304');
    await arriving.click();
    await arriving.getByRole('button', { name: 'CHECK-IN' }).click();
    await expect(visible(page, 'Vehicle successfully checked in')).toBeVisible();
    // Both actions are counted from one mark, so the list also proves that neither click posted
    // twice.
    expect(postPaths(await requests(simulator, since))).toEqual([
      action(awaitingDeparture, 'OUT'),
      action(registered, 'IN'),
    ]);

    await scrollTo(page, 'AW-2308', -1);
    const directed = row(page, 'in-service', 'AW-2308');
    await directed.click();
    // Seeing this button first shows that the row is open, so the missing gate buttons below are
    // not just a closed row.
    await expect(directed.getByRole('button', { name: 'More...' })).toBeVisible();
    await expect(directed.getByRole('button', { name: /^(CHECK-IN|DEPARTURE)$/ })).toHaveCount(0);
    await directed.getByRole('button', { name: 'More...' }).click();
    await expect(page.getByRole('menuitem', { name: 'Manage' })).toBeVisible();
    await audit(page, "a row's open menu");
    await page.getByRole('menuitem', { name: 'Manage' }).click();
    await expect(visible(page, 'AW-2308')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Go back' }).filter({ visible: true }),
    ).toBeVisible();
  });

  test('"In service" pages: 20 rows, then 35, no third page; the refresh reads both again', async ({
    page,
    simulator,
  }) => {
    await atGate(page, simulator);
    const list = page.getByTestId('in-service-list');
    await expect(list.locator('[data-testid^="in-service-row-"]').first()).toBeVisible();
    // Read from the start of the log, which the `page` fixture empties before each test through
    // `simulator.reset()`.
    let log = await requests(simulator);
    expect(pagesAsked(log, '/api/ym/ymtran')).toEqual(['1']);
    expect(log.find((r) => r.path === '/api/ym/ymtran')?.query).toMatchObject({
      pageSize: '20',
      fstatus: '1',
      fplant: String(fixtures.plantId),
    });
    // the last to register ends the second, short page
    await scrollTo(page, 'AW-2314');
    // Scrolls on past the end to provoke a third request. The second page holds 15 of the 35 rows,
    // fewer than the page size of 20, so the app should know that nothing follows. The pause below
    // gives a wrong request time to be logged.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    log = await requests(simulator);
    expect(pagesAsked(log, '/api/ym/ymtran')).toEqual(['1', '2']);

    // `log` was read from index 0, so its length is also the index of the next entry.
    const since = log.length;
    await button(page, 'Refresh').click();
    await expect
      .poll(async () => pagesAsked(await requests(simulator, since), '/api/ym/ymtran'))
      .toEqual(['1', '2']);
  });

  test('an unreadable date in an answer leaves the list standing', async ({ page, simulator }) => {
    // Set before the login, because the list is first read on the way in and the fault has to meet
    // that read. Status 200 makes the app take the body as a normal answer, not as an error.
    await simulator.fault({
      path: '/ym/ymtran',
      status: 200,
      body: {
        items: [
          {
            id: 9001,
            notificationId: 9901,
            number: 'AW-9001',
            stageCode: 11,
            timeSlot: 'garbage',
            lastOperationTime: 'garbage',
          },
        ],
      },
      times: 1,
    });
    await atGate(page, simulator);
    await expect(visible(page, 'AW-9001')).toBeVisible();
    // The unreadable value is shown as it came, rather than dropping the row.
    await expect(visible(page, 'garbage')).toBeVisible();
  });
});
