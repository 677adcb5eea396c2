/*
 * Runs the workspace home end to end for a gate keeper, a depot user, a second-generation user and
 * a visitor. The tests act through the page and then read the simulator's request log, so they
 * check what was sent as well as what is shown. The usual pattern is to note the log's length,
 * act, wait for the screen to settle, and compare the entries logged since. The mark has to be
 * taken after earlier reads have finished and before the action, or the comparison takes in too
 * much or too little.
 */
import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { showToCamera } from './fixtures/fakeCamera';
import { openFindScreen } from './find-steps';
import { expect, test } from './fixtures';
import {
  button,
  openWorkspace,
  requests,
  setUpAndLogInAs,
  visible,
  type LoggedRequest,
} from './steps';

/**
 * Leaves out the reads that follow an action, so that a list of expected writes can be compared
 * whole.
 */
const posts = (log: LoggedRequest[]) => log.filter((r) => r.method === 'POST');

/** Confirms the open dialog; resolves once it is gone. */
async function confirm(page: Page, name: string) {
  await button(page, name).click();
  // Also holds when the server refuses the action: the dialog closes and the refusal is shown
  // elsewhere. Waiting here keeps the next press from meeting a dialog that is still open.
  await expect(button(page, name)).toHaveCount(0);
}

/** Presses a menu button and confirms its dialog. */
async function confirmAction(page: Page, menuButton: string, confirmName: string) {
  await button(page, menuButton).click();
  await confirm(page, confirmName);
}

test.describe('workspace', () => {
  test('gate keeper registers, checks in and lets out a truck, one request each', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await openWorkspace(page, 'AW-2302');
    // Consents are not offered before registration; the loop below expects them as soon as the REG
    // step is through.
    await expect(button(page, 'Consents')).toHaveCount(0);

    await button(page, 'REGISTER').click();
    for (const text of ['Register vehicle', 'PO 4521K', 'PO 1180N', 'Not registered']) {
      await expect(visible(page, text)).toBeVisible();
    }
    // the header shows number and driver too
    for (const text of ['AW-2302', 'Andrzej Wójcik']) {
      await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(2);
    }

    // Each row holds the menu button, the dialog's confirm button, the code in the request path,
    // the success message and the menu button that comes next. The last row has no next one, so
    // there the pressed button must disappear instead.
    const steps = [
      ['REGISTER', 'Confirm registration', 'REG', 'Vehicle successfully registered', 'CHECK-IN'],
      ['CHECK-IN', 'Confirm check-in', 'IN', 'Vehicle successfully checked in', 'DEPARTURE'],
      ['DEPARTURE', 'Confirm departure', 'OUT', 'Vehicle successfully departed', undefined],
    ] as const;
    for (const [name, confirmName, code, toast, next] of steps) {
      const since = (await simulator.log()).length;
      // The registration dialog was already opened above to check its texts, so the first round
      // goes straight to confirming it.
      if (name !== 'REGISTER') await button(page, name).click();
      await confirm(page, confirmName);
      await expect(visible(page, toast)).toBeVisible();
      if (next) await expect(button(page, next)).toBeVisible();
      else await expect(button(page, name)).toHaveCount(0);
      // The mark is renewed in each round, so every step is judged alone: the first must give
      // exactly /api/ym/truckaction/1002/REG/11, and a second POST of whatever kind would make the
      // list too long.
      const sent = posts(await requests(simulator, since));
      expect(sent.map((r) => r.path)).toEqual([`/api/ym/truckaction/1002/${code}/11`]);
      if (code === 'REG') await expect(button(page, 'Consents')).toBeVisible();
    }
  });

  test('a workspace opens with its own reads only, and a quick return home reads nothing', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    // the first screen's own list has been read
    await expect(page.getByTestId('in-service-list')).toBeVisible();
    // Taken only once the list is on screen; otherwise the first screen's own read could be
    // counted as one of the workspace's.
    const since = (await simulator.log()).length;
    await openWorkspace(page, 'AW-2304');
    // The log below is read once, without polling, so both entries are awaited first to give the
    // workspace's reads time to be sent.
    await expect(button(page, 'Consents')).toBeVisible();
    await expect(button(page, 'Surveys')).toBeVisible();
    // the find's one hit is the notification row itself
    expect((await requests(simulator, since)).map((r) => r.path).sort()).toEqual([
      '/api/ca/consymgate/1004',
      '/api/cm/notifs',
      '/api/ym/vchecklists/GATE_TRANSPORT/1004',
      '/api/ym/ymtran',
    ]);
    // Keeps the paths the home has read, to pick out repeats after the detour through the details.
    // What the details read under other paths drops out of the filter and does not fail the test.
    const homeReads = (await requests(simulator, since)).map((r) => r.path);
    const back = (await simulator.log()).length;
    await button(page, 'Details').click();
    await button(page, 'Home').click();
    await expect(button(page, 'CHECK-IN')).toBeVisible();
    // the details read their own documents; the home, back within a second, reads nothing again
    const again = (await requests(simulator, back)).filter((r) => homeReads.includes(r.path));
    expect(again).toEqual([]);
  });

  test('a registration refused for its checklist leads to the surveys', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await openWorkspace(page, 'AW-2303');
    await confirmAction(page, 'REGISTER', 'Confirm registration');
    await expect(visible(page, 'Notice')).toBeVisible();
    await expect(
      visible(page, 'Survey not filled out for this transport.\nOperation failed.'),
    ).toBeVisible();
    await button(page, 'Go to survey').click();
    await expect(visible(page, 'Surveys')).toBeVisible();
    // The word "Surveys" is also an entry of the home menu, so seeing it proves little by itself.
    // The missing REGISTER button shows that the home was left.
    await expect(button(page, 'REGISTER')).toHaveCount(0);
  });

  test('depot user starts loading with the chosen warehouse, then ends it', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'depotOneWarehouse');
    await openWorkspace(page, 'AW-2306');
    // One mark covers both actions, so the comparison at the end also fixes their order: WS first,
    // then WE. Only the start carries the warehouse, as whsid 7; the end goes out with an empty
    // query.
    const since = (await simulator.log()).length;
    await confirmAction(page, 'START', 'Start loading');
    await expect(visible(page, 'Loading/unloading successfully started')).toBeVisible();
    await confirmAction(page, 'END', 'End loading');
    await expect(visible(page, 'Loading/unloading successfully completed')).toBeVisible();
    await expect(button(page, 'END')).toHaveCount(0);
    const sent = posts(await requests(simulator, since));
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/ym/truckaction/1006/WS/21', { whsid: '7' }],
      ['/api/ym/truckaction/1006/WE/21', {}],
    ]);
  });

  test('generation 2: the server-offered action, its failures, and the later-generation entries', async ({
    page,
    simulator,
    context,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gateGen2');
    await expect(page.getByTestId('in-service-list')).toBeVisible();
    // Taken after the list is shown, as above. The expected reads are the same four kinds as for a
    // gate user, plus ymtr/5022/102, whose two numbers return as trid and workstationId in the
    // startGate request.
    const opening = (await simulator.log()).length;
    await openWorkspace(page, 'AW-2322');
    await expect(button(page, 'START OPERATION')).toBeVisible();
    // a later generation adds only the workstation's offer
    expect((await requests(simulator, opening)).map((r) => r.path).sort()).toEqual([
      '/api/ca/consymgate/1022',
      '/api/cm/notifs',
      '/api/ym/vchecklists/GATE_TRANSPORT/1022',
      '/api/ym/ymtr/5022/102',
      '/api/ym/ymtran',
    ]);
    await button(page, 'START OPERATION').click();
    await expect(visible(page, 'Start operation at the gate')).toBeVisible();
    const since = (await simulator.log()).length;
    await confirm(page, 'Start operation');
    await expect(button(page, 'END OPERATION')).toBeVisible();
    const sent = posts(await requests(simulator, since));
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/ym/action/startGate', { trid: '5022', workstationId: '102' }],
    ]);

    // the browser itself sends a request again on each pooled connection that drops before an
    // answer, so every attempt is dropped until the app has given up
    await simulator.fault({ path: 'ym/action/endGate', drop: true, times: 20 });
    await confirmAction(page, 'END OPERATION', 'End operation');
    await expect(
      visible(page, 'No answer from the server. The change may have been saved.'),
    ).toBeVisible();
    // The app may have used up fewer than the 20 armed drops. Any left over would swallow the next
    // press too, and the 409 set up below would not be reached.
    await fetch(`${simulator.url}/__sim/faults`, { method: 'DELETE' });
    await simulator.fault({
      path: 'ym/action/endGate',
      status: 409,
      body: { message: 'ACTION_NOT_AVAILABLE' },
      times: 1,
    });
    // The action can be pressed again because a missing answer leaves END OPERATION on offer. This
    // time the server does answer, and its message is shown as it came.
    await confirmAction(page, 'END OPERATION', 'End operation');
    await expect(visible(page, 'ACTION_NOT_AVAILABLE')).toBeVisible();

    await openWorkspace(page, 'AW-2308');
    for (const name of ['Protection kit', 'Cargo', 'Alarms']) {
      await expect(button(page, name)).toBeVisible();
    }
    // Listening for the new tab starts before the click; waiting only afterwards could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      button(page, 'SAP link').click(),
    ]);
    // A new tab may not have reached its address yet, hence the poll. Only the path is compared,
    // so the host does not matter.
    await expect.poll(() => new URL(tab.url()).pathname).toBe('/ext/transport/5008');
  });

  test('a visitor found by QR code: personal header and menu, no transport reads', async ({
    page,
    context,
    simulator,
  }) => {
    await showToCamera(page, context, simulator.url, { kind: 'qr', text: fixtures.qr.personal });
    await setUpAndLogInAs(page, simulator, 'gate');
    await openFindScreen(page, simulator);
    await page.getByRole('button', { name: 'Personal' }).click();
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(button(page, 'Go back')).toBeVisible({ timeout: 20_000 });
    // Taken once the scan has opened the workspace, so the find's own request lies before the mark
    // and the log must stay empty from here on.
    const since = (await simulator.log()).length;

    const { visitor } = fixtures.personal;
    for (const text of ['Personal', visitor.number, visitor.guestName]) {
      await expect(visible(page, text)).toBeVisible();
    }
    await expect(button(page, 'Photos')).toBeVisible();
    // Shown but disabled, unlike the entries checked below, which must not be offered at all.
    await expect(button(page, 'Details')).toBeDisabled();
    await expect(button(page, 'Visitor mode')).toBeVisible();
    for (const name of ['Consents', 'Surveys', 'REGISTER', 'Cargo', 'Alarms']) {
      await expect(button(page, name)).toHaveCount(0);
    }
    // the find's answer is the record itself
    expect(await requests(simulator, since)).toEqual([]);
  });

  test('"Visitor mode" shows the visitor world for the notification, also after a reload', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'gate');
    await openWorkspace(page, 'AW-2302');
    await button(page, 'Visitor mode').click();
    await expect(button(page, 'Go back')).toHaveCount(0);
    await expect(visible(page, 'AW-2302')).toBeVisible();
    // A reload clears everything held in the page's memory, so both the notification and the mode
    // have to come back from elsewhere. The number alone would also show in the ordinary
    // workspace; the missing "Menu" button tells the two apart.
    await page.reload();
    await expect(visible(page, 'AW-2302')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  });
});
