/*
 * Checks that a write reaches the server once, under two kinds of strain: a double click, and an
 * answer that comes too late. Both halves are tables whose rows become tests. A row's `open`
 * brings the screen to the point just before the write, and the shared loop then takes its mark or
 * arms its faults, triggers the write, checks the screen and counts the POSTs in the simulator's
 * log. That split must be kept: whatever `open` sends itself has to be over before the loop begins
 * to measure.
 */
import type { Locator, Page } from '@playwright/test';

import { buildSeed, fixtures } from '../simulator/src/seed';
import { drawSignature, acceptConsent } from './consent-steps';
import { expect, test, type Simulator } from './fixtures';
import {
  button,
  dragQueueEntry,
  noteTexts,
  openDepotTab,
  openGateTab,
  openWorkspace,
  postPaths,
  requests,
  scrollTo,
  setUpAndLogInAs,
  visible,
  type SeededUser,
} from './steps';
import { surveyLine } from './survey-steps';
import { cargoLine, chooseLoad, openMenuEntry, takePhoto } from './workspace-steps';

// Every button that sends a write, double-clicked: one request, and the screen as after one tap.

const NO_ANSWER = 'No answer from the server. The change may have been saved.';
const GATE_SURVEY = 'Kontrola pojazdu na bramie';
/**
 * Its name finds the line on screen and its id goes into an expected path, so the seed built here
 * and the one the simulator serves must agree on both.
 */
const [firstCargo] = buildSeed(Date.now()).cargo.filter(
  (item) => item.transportId === fixtures.cargo.inService.transportId,
);
const plannedFirst = fixtures.gate.planned.firstId;

/**
 * The last segment is the id of the user who acts, so a row must pass its own `who` here unless
 * that is the gate user. For example, truck(1006, 'WS', 'depotOneWarehouse') ends in that depot
 * user's id.
 */
const truck = (id: number, code: string, user: SeededUser = 'gate') =>
  `/api/ym/truckaction/${id}/${code}/${fixtures.users[user].id}`;
/**
 * Transport first, then dock: dock(5004, 72, 'RECALL') gives /api/ym/dockaction/5004/72/RECALL/
 * followed by the depot user's id.
 */
const dock = (tid: number, did: number, code: string) =>
  `/api/ym/dockaction/${tid}/${did}/${code}/${fixtures.users.depotOneWarehouse.id}`;

/**
 * Rows are found by the start of their test id plus the number they show. The locator is looked up
 * anew at each use, so it still fits after a click has redrawn the row.
 */
const listRow = (page: Page, list: 'in-service' | 'planned', number: string): Locator =>
  page.locator(`[data-testid^="${list}-row-"]`).filter({ hasText: number, visible: true }).first();

/** Opens the confirmation of a home menu action; gives its confirm button. */
async function prompt(page: Page, number: string, menu: string, confirm: string) {
  // Stops short of confirming: the button is handed back unpressed, so that the caller decides
  // when the write goes out.
  await openWorkspace(page, number);
  await button(page, menu).click();
  return button(page, confirm);
}

async function openSurvey(page: Page, number: string) {
  await openWorkspace(page, number);
  await page.getByRole('button', { name: /^Surveys/ }).click();
  await surveyLine(page, GATE_SURVEY).click();
  // Shows that the form itself has loaded; the rows for unanswered surveys type into this same
  // field.
  await expect(page.getByLabel('Uwagi kierowcy')).toBeVisible();
}

/**
 * Ends with the menu open and "Submit photo" not yet pressed. AW-2308 is the notification behind
 * id 1008 in the photo paths.
 */
async function openPhotoMenu(page: Page) {
  await openWorkspace(page, 'AW-2308');
  await openMenuEntry(page, 'Photos');
  await takePhoto(page);
  await page.getByRole('button', { name: 'More' }).click();
}

async function atRawMaterials(page: Page) {
  await page.getByRole('radio', { name: 'Magazyn Surowców' }).click();
  // This user has several warehouses and must pick one first. The tabs are pressed only after the
  // selection has gone, so that no click lands on it.
  await expect(page.getByRole('heading', { name: 'Depot selection' })).toBeHidden();
}

/**
 * One row of the double-click table. Its name becomes part of a test title, so no two rows may
 * share one.
 */
type WriteButton = {
  name: string;
  who: SeededUser;
  /** Brings the screen to the button; gives it. */
  open: (page: Page) => Promise<Locator>;
  /**
   * The exact POST paths in the order they are sent, compared as a whole list. Queries are not
   * part of it: startGate is listed without its parameters.
   */
  sends: string[];
  /** The screen as after one tap. */
  done: (page: Page) => Promise<void>;
};

const WRITE_BUTTONS: WriteButton[] = [
  {
    name: 'home: "Confirm registration"',
    who: 'gate',
    open: (page) => prompt(page, 'AW-2302', 'REGISTER', 'Confirm registration'),
    sends: [truck(1002, 'REG')],
    done: (page) => expect(button(page, 'CHECK-IN')).toBeVisible(),
  },
  {
    name: 'home: "Confirm check-in"',
    who: 'gate',
    open: (page) => prompt(page, 'AW-2304', 'CHECK-IN', 'Confirm check-in'),
    sends: [truck(1004, 'IN')],
    done: (page) => expect(button(page, 'DEPARTURE')).toBeVisible(),
  },
  {
    name: 'home: "Confirm departure"',
    who: 'gate',
    open: (page) => prompt(page, 'AW-2311', 'DEPARTURE', 'Confirm departure'),
    sends: [truck(1011, 'OUT')],
    done: (page) => expect(visible(page, 'Vehicle successfully departed')).toBeVisible(),
  },
  {
    name: 'home, depot prompt: "Start loading"',
    who: 'depotOneWarehouse',
    open: (page) => prompt(page, 'AW-2306', 'START', 'Start loading'),
    sends: [truck(1006, 'WS', 'depotOneWarehouse')],
    done: (page) => expect(button(page, 'END')).toBeVisible(),
  },
  {
    name: 'home, depot prompt: "End loading"',
    who: 'depotOneWarehouse',
    // Loading has to be started before it can be ended, so this step sends a WS write of its own.
    // Waiting for its success message puts that write before the loop's mark, which leaves only WE
    // to be counted.
    open: async (page) => {
      await (await prompt(page, 'AW-2306', 'START', 'Start loading')).click();
      await expect(visible(page, 'Loading/unloading successfully started')).toBeVisible();
      await button(page, 'END').click();
      return button(page, 'End loading');
    },
    sends: [truck(1006, 'WE', 'depotOneWarehouse')],
    done: (page) => expect(visible(page, 'Loading/unloading successfully completed')).toBeVisible(),
  },
  {
    name: 'generation 2: "Start operation"',
    who: 'gateGen2',
    open: (page) => prompt(page, 'AW-2322', 'START OPERATION', 'Start operation'),
    sends: ['/api/ym/action/startGate'],
    done: (page) => expect(button(page, 'END OPERATION')).toBeVisible(),
  },
  {
    name: 'gate list: a row\'s "DEPARTURE"',
    who: 'gate',
    // A click on the row brings out its action buttons, so the row is pressed first and the button
    // then looked up inside it.
    open: async (page) => {
      await openGateTab(page, 'In service');
      await listRow(page, 'in-service', 'AW-2311').click();
      return listRow(page, 'in-service', 'AW-2311').getByRole('button', { name: 'DEPARTURE' });
    },
    sends: [truck(1011, 'OUT')],
    done: (page) => expect(visible(page, 'Vehicle successfully departed')).toBeVisible(),
  },
  {
    name: 'gate list: a row\'s "CHECK-IN"',
    who: 'gate',
    open: async (page) => {
      await openGateTab(page, 'In service');
      // This row is scrolled to before it is pressed, as it may lie outside the part of the list
      // on screen.
      await scrollTo(page, 'AW-2304');
      await listRow(page, 'in-service', 'AW-2304').click();
      return listRow(page, 'in-service', 'AW-2304').getByRole('button', { name: 'CHECK-IN' });
    },
    sends: [truck(1004, 'IN')],
    done: (page) => expect(visible(page, 'Vehicle successfully checked in')).toBeVisible(),
  },
  {
    name: 'gate list: a planned row\'s "REGISTRATION"',
    who: 'gate',
    open: async (page) => {
      await openGateTab(page, 'Planned');
      await listRow(page, 'planned', 'AW-2301').click();
      // Names match by substring unless `exact` is set, and "REGISTRATION AND CHECK-IN" contains
      // this one, so without it the locator could find both buttons.
      return listRow(page, 'planned', 'AW-2301').getByRole('button', {
        name: 'REGISTRATION',
        exact: true,
      });
    },
    sends: [truck(1001, 'REG')],
    done: (page) =>
      expect(page.getByRole('tab', { name: 'In service' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
  },
  {
    name: 'gate list: a planned row\'s "REGISTRATION AND CHECK-IN"',
    who: 'gate',
    // One press sends two writes here, REG and then IN for the same id. The list comparison holds
    // them to that order, and a second run of the pair would make four.
    open: async (page) => {
      await openGateTab(page, 'Planned');
      await listRow(page, 'planned', 'AW-2701').click();
      return listRow(page, 'planned', 'AW-2701').getByRole('button', {
        name: 'REGISTRATION AND CHECK-IN',
      });
    },
    sends: [truck(plannedFirst, 'REG'), truck(plannedFirst, 'IN')],
    done: (page) => expect(visible(page, 'Vehicle successfully checked in')).toBeVisible(),
  },
  {
    name: 'depot: a dock of the "RECALL" dialog',
    who: 'depotOneWarehouse',
    // Picking the dock is itself the write, with no confirmation after it, so the dock's label is
    // the target. "Dok A 2" is dock 72 in the expected path.
    open: async (page) => {
      await visible(page, 'AW-2304').click();
      await button(page, 'RECALL').click();
      return page.getByTestId('warehouse-action-dialog').getByText('Dok A 2', { exact: true });
    },
    sends: [dock(5004, 72, 'RECALL')],
    done: (page) => expect(page.getByTestId('warehouse-action-dialog')).toHaveCount(0),
  },
  {
    name: 'depot: a dock of the "TO QUEUE" dialog',
    who: 'depotOneWarehouse',
    open: async (page) => {
      await visible(page, 'AW-2304').click();
      await button(page, 'TO QUEUE').click();
      return page.getByTestId('warehouse-action-dialog').getByText('Dok A 2', { exact: true });
    },
    sends: [dock(5004, 72, 'QUEUE')],
    done: (page) => expect(page.getByTestId('warehouse-action-dialog')).toHaveCount(0),
  },
  {
    name: 'depot: a truck of "RECALLING" on a free dock',
    who: 'depotOneWarehouse',
    // The same kind of write as the "RECALL" dialog, reached from the other side: the dock is
    // chosen first and the truck second, here by its driver's name. The truck must then appear on
    // that dock's card.
    open: async (page) => {
      await openDepotTab(page, 'Transports in service');
      const free = page.getByTestId('dock-card-72');
      await free.getByText('<<< FREE >>>').click();
      await free.getByRole('button', { name: 'RECALLING' }).click();
      return page.getByTestId('recall-dialog').getByText('Paweł Kaczmarek');
    },
    sends: [dock(5005, 72, 'RECALL')],
    done: (page) => expect(page.getByTestId('dock-card-72').getByText('AW-2305')).toBeVisible(),
  },
  {
    name: 'depot: "START" at a dock',
    who: 'depotOneWarehouse',
    open: async (page) => {
      await openDepotTab(page, 'Transports in service');
      const card = page.getByTestId('dock-card-71');
      await card.getByText('AW-2308').click();
      return card.getByRole('button', { name: 'START' });
    },
    sends: [truck(1008, 'WS', 'depotOneWarehouse')],
    done: (page) =>
      expect(page.getByTestId('dock-card-71').getByRole('button', { name: 'END' })).toBeVisible(),
  },
  {
    name: 'depot: "Move" of the move-to-dock dialog',
    who: 'depotManyWarehouses',
    // Choosing the ramp sends nothing yet; only "Move" does. Its path names transport 5031 and
    // dock 31, the dock on which AW-2601 is then looked for.
    open: async (page) => {
      await atRawMaterials(page);
      await openDepotTab(page, 'Order of service');
      await page.getByRole('button', { name: 'Select the dock to move to: AW-2601' }).click();
      const dialog = page.getByTestId('move-to-dock-dialog');
      await dialog.getByRole('radio', { name: 'Rampa 1' }).click();
      return dialog.getByRole('button', { name: 'Move' });
    },
    sends: ['/api/ym/qmovetr/5031/31'],
    done: (page) => expect(page.getByTestId('dock-31').getByText('AW-2601')).toBeVisible(),
  },
  {
    name: 'survey: "Submit form"',
    who: 'gate',
    // The form is submitted just as it opens, without typing anything.
    open: async (page) => {
      await openSurvey(page, 'AW-2304');
      return page.getByRole('button', { name: 'Submit form' });
    },
    sends: ['/api/ym/checklist/CHK_GATE_TR/1004'],
    // one level back: the survey list, not the home
    done: (page) => expect(page.getByText('Select survey')).toBeVisible(),
  },
  {
    name: 'consents: "Send consents and signature"',
    who: 'gate',
    // Both consents and a signature are given before sending, and the two consent ids travel
    // together in the path as "1,2".
    open: async (page) => {
      await openWorkspace(page, 'AW-2304');
      await button(page, 'Consents').click();
      await acceptConsent(page, 1);
      await acceptConsent(page, 2);
      await drawSignature(page);
      return page.getByRole('button', { name: 'Send consents and signature' });
    },
    sends: ['/api/ca/sign/1004/1,2/DRIVER_YM_GATE'],
    done: (page) => expect(page.getByText('Signature added successfully')).toBeVisible(),
  },
  {
    name: 'photos: "Submit photo"',
    who: 'gate',
    open: async (page) => {
      await openPhotoMenu(page);
      return page.getByRole('button', { name: 'Submit photo', exact: true });
    },
    sends: ['/api/ym/photo/1008/1'],
    // The bracketed number counts the photos in the category, so a photo stored twice would push
    // it past 2.
    done: (page) => expect(visible(page, 'Naczepa (2)')).toBeVisible(),
  },
  {
    name: 'protection kit: "Save"',
    who: 'gateGen2',
    open: async (page) => {
      await openWorkspace(page, fixtures.protectionKit.free.number);
      await openMenuEntry(page, 'Protection kit');
      await page.getByPlaceholder('Protection kit').fill('ZOI-01');
      await page.getByRole('radio', { name: 'ZOI-014' }).click();
      return page.getByRole('button', { name: 'Save' });
    },
    sends: ['/api/ym/protectioneq/issue'],
    done: (page) => expect(page.getByText('Issued kit')).toBeVisible(),
  },
  {
    name: 'cargo, goods: "Save"',
    who: 'gateGen2',
    // Changing the confirmed quantity gives the save something to send. This path is a single
    // write; the loading row below needs two.
    open: async (page) => {
      await openWorkspace(page, fixtures.cargo.inService.number);
      await openMenuEntry(page, 'Cargo');
      await cargoLine(page, firstCargo.itemName).click();
      await page.getByLabel('Quantity confirmed').first().fill('7');
      return button(page, 'Save');
    },
    sends: ['/api/ym/cargo/ed'],
    done: (page) => expect(button(page, 'Save')).toBeEnabled(),
  },
  {
    name: 'cargo, loading: "Save"',
    who: 'gateGen2',
    // Both a depot and a position are chosen, so saving sends two writes: the item's data, then
    // its order, with the chosen 20 as the last segment. The order of the two is checked as well.
    open: async (page) => {
      await openWorkspace(page, fixtures.cargo.inService.number);
      await openMenuEntry(page, 'Cargo');
      await cargoLine(page, firstCargo.itemName).click();
      await chooseLoad(page, 'Chłodnia', '20');
      return button(page, 'Save');
    },
    sends: ['/api/ym/cargo/ed', `/api/ym/cargo/itemord/${firstCargo.id}/20`],
    // Saving leaves this screen open, so there is no new screen to wait for. The loop's poll on
    // the log is what waits for both writes.
    done: (page) => expect(button(page, 'Save')).toBeEnabled(),
  },
  {
    name: 'visitor mode: the keeper\'s password "Confirm"',
    who: 'gate',
    // Leaving visitor mode takes two presses of "Abort" and the keeper's password. After the first
    // press the name can match more than one button, so `last()` takes the one that comes latest
    // in the page.
    open: async (page) => {
      await openWorkspace(page, 'AW-2301');
      await button(page, 'Visitor mode').click();
      await button(page, 'Abort').click();
      await button(page, 'Abort').last().click();
      await page.getByLabel('Password').filter({ visible: true }).fill(fixtures.password);
      return button(page, 'Confirm');
    },
    sends: ['/api/security/token'],
    done: (page) => expect(button(page, 'Visitor mode')).toBeVisible(),
  },
];

const writesOf = async (simulator: Simulator, since: number) =>
  postPaths(await requests(simulator, since));

test.describe('every write once', () => {
  // The tests are created while the file loads, one for each row, so a failure names the button
  // concerned and the other rows still run.
  for (const write of WRITE_BUTTONS) {
    test(`a double click on ${write.name} sends it once`, async ({ page, simulator }) => {
      await setUpAndLogInAs(page, simulator, write.who);
      const target = await write.open(page);
      await expect(target).toBeVisible();
      // Everything `open` sent lies before this mark. Moving it above `open` would count the login
      // and any preparing write as results of the double click.
      const since = (await simulator.log()).length;
      const checksPassword = write.sends[0] === '/api/security/token';
      // The wait begins before the click and is awaited only at the end, so it catches the
      // password check and not the earlier login. For rows that send something else there is
      // nothing to wait for.
      const login = checksPassword
        ? page.waitForRequest((r) => r.url().includes('/api/security/token'))
        : undefined;
      // Both clicks go to the same spot without waiting for the app in between. If the first one
      // replaces the button, the second falls on whatever has taken its place, which is why `done`
      // describes the screen after a single tap.
      await target.dblclick();
      await write.done(page);
      // The poll ends at the first match, so by itself it would miss a duplicate that arrives a
      // little later. That is why the same comparison is made again after a pause.
      await expect.poll(() => writesOf(simulator, since)).toEqual(write.sends);
      // a late second request would show now
      await page.waitForTimeout(800);
      expect(await writesOf(simulator, since)).toEqual(write.sends);
      if (login) {
        // the password check carries the instance's key only, never the keeper's session
        const headers = (await login).headers();
        expect(headers.apikey).toBeTruthy();
        expect(headers.authorization).toBeUndefined();
      }
    });
  }
});

// The client gives up after 15 s; the simulator acts on the write once its delay is over.
const PAST_TIME_OUT_MS = 17_000;
// a re-read held until the delayed write has been done
const AFTER_THE_WRITE_MS = 4_000;

/**
 * One row of the late-answer table. Unlike the first table, `open` gives back a step to run and
 * not a button, because some writes are sent by a drag and because the faults must be armed
 * between opening and sending.
 */
type UnansweredWrite = {
  name: string;
  who: SeededUser;
  /** Brings the screen to the write; gives the step that sends it. */
  open: (page: Page) => Promise<() => Promise<void>>;
  /** Part of the write's path. */
  write: string;
  /** Part of the path of the re-read, held until the write was done; none: read at once. */
  reread?: string;
  /** The screen once the re-read is in. */
  after: (page: Page, simulator: Simulator) => Promise<void>;
  /** The writes sent in the end. */
  writes?: number;
};

/**
 * Most situations come in two forms, set apart by `reread`. The client gives up at 15 s and the
 * write takes effect at about 17 s. A re-read sent at 15 s and held for 4 s is answered at about
 * 19 s and finds the write done; one that is not held is answered before 17 s and finds the old
 * state.
 */
const UNANSWERED: UnansweredWrite[] = [
  {
    name: 'a registration, done meanwhile: the next action, no second write',
    who: 'gate',
    open: async (page) => {
      const confirm = await prompt(page, 'AW-2302', 'REGISTER', 'Confirm registration');
      return () => confirm.click();
    },
    write: 'ym/truckaction/1002/REG',
    reread: 'ca/notifbyid/1002',
    // Although the request itself ran out of time, the re-read shows the truck registered, so the
    // user sees the ordinary success message and the next action.
    after: async (page) => {
      await expect(visible(page, 'Vehicle successfully registered')).toBeVisible();
      await expect(button(page, 'CHECK-IN')).toBeVisible();
    },
  },
  {
    name: 'a registration not done yet: offered again; the repeat refused with 409 moves on',
    who: 'gate',
    open: async (page) => {
      const confirm = await prompt(page, 'AW-2302', 'REGISTER', 'Confirm registration');
      return () => confirm.click();
    },
    write: 'ym/truckaction/1002/REG',
    after: async (page, simulator) => {
      // The early re-read still found the truck unregistered, so the action is offered again.
      await expect(button(page, 'REGISTER')).toBeEnabled();
      // the server registers the truck once its delay is over
      await expect
        .poll(
          async () =>
            (await requests(simulator)).some((r) => r.status === 200 && r.path.includes('/REG/')),
          {
            timeout: 10_000,
          },
        )
        .toBe(true);
      // The delay applied to one request only, so this repeat is answered at once. By now the
      // first write has taken effect and the repeat meets a truck already registered; the screen
      // must treat that as success and show no error.
      await button(page, 'REGISTER').click();
      await button(page, 'Confirm registration').click();
      await expect(visible(page, 'Vehicle successfully registered')).toBeVisible();
      await expect(button(page, 'CHECK-IN')).toBeVisible();
      await expect(visible(page, 'Error submitting data')).toHaveCount(0);
    },
    writes: 2,
  },
  {
    name: 'a photo, stored meanwhile: the picker with the new count, no second upload',
    who: 'gate',
    open: async (page) => {
      await openPhotoMenu(page);
      return () => page.getByRole('button', { name: 'Submit photo', exact: true }).click();
    },
    write: 'ym/photo/1008',
    reread: 'cm/att/1008',
    // The count can only come from the held re-read of the attachments, since the upload was given
    // up before its answer came.
    after: (page) => expect(visible(page, 'Naczepa (2)')).toBeVisible(),
  },
  {
    name: 'a photo not stored yet: the photo stays held',
    who: 'gate',
    open: async (page) => {
      await openPhotoMenu(page);
      return () => page.getByRole('button', { name: 'Submit photo', exact: true }).click();
    },
    write: 'ym/photo/1008',
    // The re-read did not find the photo yet, so it must not be thrown away: it stays on screen
    // and its menu can be used again.
    after: async (page) => {
      await expect(page.getByTestId('held-photo')).toBeVisible();
      await expect(page.getByRole('button', { name: 'More' })).toBeEnabled();
    },
  },
  {
    name: 'a survey, stored meanwhile: back to the list, no second submission',
    who: 'gate',
    open: async (page) => {
      await openSurvey(page, 'AW-2304');
      // A typed answer makes the submission recognisable; the row below uses the same text to
      // check that nothing typed is lost.
      await page.getByLabel('Uwagi kierowcy').fill('Spóźniony 10 min');
      return () => page.getByRole('button', { name: 'Submit form' }).click();
    },
    write: 'ym/checklist/CHK_GATE_TR/1004',
    reread: 'ym/checklistresp/CHK_GATE_TR/1004',
    after: (page) => expect(page.getByText('Select survey')).toBeVisible(),
  },
  {
    name: 'a survey not stored yet: the answers stay for another press',
    who: 'gate',
    open: async (page) => {
      await openSurvey(page, 'AW-2304');
      await page.getByLabel('Uwagi kierowcy').fill('Spóźniony 10 min');
      return () => page.getByRole('button', { name: 'Submit form' }).click();
    },
    write: 'ym/checklist/CHK_GATE_TR/1004',
    // With nothing stored at the time of the re-read, the form has to stay open with its text,
    // ready to be submitted again.
    after: async (page) => {
      await expect(page.getByLabel('Uwagi kierowcy')).toHaveValue('Spóźniony 10 min');
      await expect(page.getByRole('button', { name: 'Submit form' })).toBeEnabled();
    },
  },
  {
    name: 'a reorder, made meanwhile: the queue in its new order, no second move',
    who: 'depotManyWarehouses',
    open: async (page) => {
      await atRawMaterials(page);
      await openDepotTab(page, 'Order of service');
      const queue = page.getByTestId('dock-32');
      // Waits until all three entries are counted, because the drag needs both its source and its
      // target in place.
      await expect(queue.getByText('KOLEJKA: 3')).toBeVisible();
      // Dragging the first entry onto the third gives the path qmove/32/1/3: dock 32, from place 1
      // to place 3.
      return () =>
        dragQueueEntry(
          page,
          queue.getByTestId('queue-item-5015'),
          queue.getByTestId('queue-item-5032'),
        );
    },
    write: 'ym/qmove/32/1/3',
    reread: 'ym/wqdock/3',
    // Entry 5015 started at the front, so finding it last shows that the queue was drawn again in
    // the order the server holds.
    after: async (page) => {
      const entries = page.getByTestId('dock-32').locator('[data-testid^="queue-item-"]');
      await expect(entries.last()).toHaveAttribute('data-testid', 'queue-item-5015');
    },
  },
];

test.describe('a write the server did not answer in time', () => {
  // Each test sits through a 15 s client time-out and then further waits for the re-read and the
  // count, which is more than Playwright's default of 30 s for a whole test leaves room for.
  test.describe.configure({ timeout: 120_000 });
  for (const write of UNANSWERED) {
    test(write.name, async ({ page, simulator }) => {
      await setUpAndLogInAs(page, simulator, write.who);
      const send = await write.open(page);
      // Armed only after `open`, since each fault is spent on the first request that matches.
      // Opening the screen can make the same reads, and would use up the delay meant for the
      // re-read.
      await simulator.fault({
        method: 'POST',
        path: write.write,
        delayMs: PAST_TIME_OUT_MS,
        times: 1,
      });
      if (write.reread) {
        await simulator.fault({
          method: 'GET',
          path: write.reread,
          delayMs: AFTER_THE_WRITE_MS,
          times: 1,
        });
      }
      // Watching starts before the send and goes on to the end, so a message that has already left
      // the screen still counts. "Error submitting" is watched in order to show later that it did
      // not appear.
      const seen = await noteTexts(page, [NO_ANSWER, 'Error submitting']);
      await send();
      // The limit of 20 s leaves some room beyond the 15 s after which the client gives up.
      await expect.poll(seen, { timeout: 20_000 }).toContain(NO_ANSWER);
      await write.after(page, simulator);
      // Asked only after the screen has settled, so it covers the repeat press as well as the
      // first attempt.
      expect(await seen()).not.toContain('Error submitting');
      // Counts over the whole log, without a mark, because the path is specific enough that `open`
      // sends nothing matching it. Refused attempts count too, which is why the repeated
      // registration expects 2.
      const writes = async () =>
        (await requests(simulator)).filter(
          (r) => r.method === 'POST' && r.path.includes(write.write),
        ).length;
      await expect.poll(writes).toBe(write.writes ?? 1);
      // a late second write would show now
      await page.waitForTimeout(1_000);
      expect(await writes()).toBe(write.writes ?? 1);
    });
  }
});
