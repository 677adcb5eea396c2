import type { Page } from '@playwright/test';

import { fixtures } from '../simulator/src/seed';
import { expect, test, type Simulator } from './fixtures';
import {
  button,
  dragQueueEntry,
  openDepotTab,
  pagesAsked,
  postPaths,
  requests,
  scrollTo,
  setUpAndLogInAs,
  visible,
} from './steps';
import { pickFifteenth } from './survey-steps';

/** The depot user with three warehouses, at the raw-material one. */
async function atRawMaterials(page: Page, simulator: Simulator) {
  await setUpAndLogInAs(page, simulator, 'depotManyWarehouses');
  await page.getByRole('radio', { name: 'Magazyn Surowców' }).click();
  await expect(page.getByRole('heading', { name: 'Depot selection' })).toBeHidden();
}

const { registered } = fixtures.depot;
const rowNumber = (i: number) => `AW-26${String(i).padStart(2, '0')}`;

test.describe('depot lists', () => {
  test('registered transports: two pages of the raw-material warehouse, queue places', async ({
    page,
    simulator,
  }) => {
    await atRawMaterials(page, simulator);
    await expect(visible(page, 'AW-2315')).toBeVisible();
    let log = await requests(simulator);
    expect(pagesAsked(log, '/api/ym/ymtran')).toEqual(['1']);
    expect(log.find((r) => r.path === '/api/ym/ymtran')?.query).toMatchObject({
      pageSize: '20',
      fstatus: '2',
      fwhs: '3',
    });

    await scrollTo(page, rowNumber(registered.count));
    log = await requests(simulator);
    expect(pagesAsked(log, '/api/ym/ymtran')).toEqual(['1', '2']);
    // a short second page ends the list
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    expect(pagesAsked(await requests(simulator), '/api/ym/ymtran')).toEqual(['1', '2']);

    await page.mouse.wheel(0, -20000);
    await visible(page, 'AW-2315').click();
    await expect(visible(page, 'Rampa 2 (1)')).toBeVisible();
    await expect(button(page, 'RECALL')).toBeVisible();
    await expect(button(page, 'TO QUEUE')).toHaveCount(0);
  });

  test('registered transports: a recall offers only free docks and keeps the dialog on a refusal', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'depotOneWarehouse');
    await visible(page, 'AW-2304').click();
    await button(page, 'RECALL').click();
    const dialog = page.getByTestId('warehouse-action-dialog');
    await expect(dialog.getByText('Dok A 2', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Dok A 1', { exact: true })).toHaveCount(0);
    await expect(dialog.getByText('Dok A 3', { exact: true })).toHaveCount(0);

    await simulator.fault({ method: 'POST', path: '/ym/dockaction', status: 409, times: 1 });
    await dialog.getByText('Dok A 2', { exact: true }).click();
    await expect(visible(page, 'Error occured')).toBeVisible();
    await expect(dialog.getByText('Dok A 2', { exact: true })).toBeVisible();

    const since = (await simulator.log()).length;
    await dialog.getByText('Dok A 2', { exact: true }).click();
    await expect(visible(page, 'Operation successfully completed.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(visible(page, 'AW-2304')).toBeHidden();
    expect(postPaths(await requests(simulator, since))).toEqual([
      '/api/ym/dockaction/5004/72/RECALL/21',
    ]);

    await openDepotTab(page, 'Transports in service');
    await expect(page.getByTestId('dock-card-72').getByText('AW-2304')).toBeVisible();
  });

  test('order of service: a drag reorders Rampa 2, a move goes to Rampa 1', async ({
    page,
    simulator,
  }) => {
    await atRawMaterials(page, simulator);
    await openDepotTab(page, 'Order of service');
    const dock = page.getByTestId('dock-32');
    await expect(dock.getByText('KOLEJKA: 3')).toBeVisible();
    const since = (await simulator.log()).length;
    await dragQueueEntry(
      page,
      dock.getByTestId('queue-item-5015'),
      dock.getByTestId('queue-item-5032'),
    );
    await expect
      .poll(async () => postPaths(await requests(simulator, since)))
      .toEqual(['/api/ym/qmove/32/1/3']);
    await expect
      .poll(async () => (await requests(simulator, since)).map((r) => r.path))
      .toContain('/api/ym/wqdock/3');

    await openDepotTab(page, 'Transports registered');
    await visible(page, 'AW-2315').click();
    await expect(visible(page, 'Rampa 2 (3)')).toBeVisible();

    await openDepotTab(page, 'Order of service');
    const moveSince = (await simulator.log()).length;
    await page.getByRole('button', { name: 'Select the dock to move to: AW-2601' }).click();
    const dialog = page.getByTestId('move-to-dock-dialog');
    await dialog.getByRole('radio', { name: 'Rampa 1' }).click();
    await dialog.getByRole('button', { name: 'Move' }).click();
    await expect(page.getByTestId('dock-31').getByText('AW-2601')).toBeVisible();
    expect(postPaths(await requests(simulator, moveSince))).toEqual(['/api/ym/qmovetr/5031/31']);
  });

  test('transports in service: start and end at a dock, recall to a free one', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'depotOneWarehouse');
    await openDepotTab(page, 'Transports in service');
    const dockA1 = page.getByTestId('dock-card-71');
    await dockA1.getByText('AW-2308').click();
    const since = (await simulator.log()).length;
    await dockA1.getByRole('button', { name: 'START' }).click();
    await expect(visible(page, 'Loading/unloading successfully started')).toBeVisible();
    await expect(dockA1).toHaveCSS('border-left-color', 'rgb(255, 0, 0)');
    await dockA1.getByRole('button', { name: 'END' }).click();
    await expect(visible(page, 'Loading/unloading successfully completed')).toBeVisible();
    await expect(dockA1.getByText('<<< FREE >>>')).toBeVisible();
    const sent = (await requests(simulator, since)).filter((r) => r.method === 'POST');
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/ym/truckaction/1008/WS/21', { whsid: '7' }],
      ['/api/ym/truckaction/1008/WE/21', {}],
    ]);

    const dockA2 = page.getByTestId('dock-card-72');
    await dockA2.getByText('<<< FREE >>>').click();
    await dockA2.getByRole('button', { name: 'RECALLING' }).click();
    const dialog = page.getByTestId('recall-dialog');
    await expect(dialog.getByText('Paweł Kaczmarek')).toBeVisible();
    await expect(dialog.getByText('Grzegorz Król')).toBeVisible();
    const recallSince = (await simulator.log()).length;
    await dialog.getByText('Paweł Kaczmarek').click();
    await expect(visible(page, 'Operation successfully completed.')).toBeVisible();
    await expect(dockA2.getByText('AW-2305')).toBeVisible();
    expect(postPaths(await requests(simulator, recallSince))).toEqual([
      '/api/ym/dockaction/5005/72/RECALL/21',
    ]);
  });

  test('transports in service of the cold store: a free dock with an empty queue', async ({
    page,
    simulator,
  }) => {
    await setUpAndLogInAs(page, simulator, 'depotManyWarehouses');
    await page.getByRole('radio', { name: 'Chłodnia' }).click();
    await openDepotTab(page, 'Transports in service');
    const dockC2 = page.getByTestId('dock-card-122');
    await dockC2.getByText('<<< FREE >>>').click();
    await dockC2.getByRole('button', { name: 'RECALLING' }).click();
    await expect(page.getByTestId('recall-dialog').getByText('None')).toBeVisible();
  });

  test('planned transports: date chips, three pages, filters sent on "Apply" only', async ({
    page,
    simulator,
  }) => {
    await atRawMaterials(page, simulator);
    await openDepotTab(page, 'Transports planned');
    await expect(page.getByTestId('filter-chip-fdtf')).toBeVisible();
    await expect(page.getByTestId('filter-chip-fdtt')).toBeVisible();
    const notifs = async () =>
      (await requests(simulator)).filter((r) => r.path === '/api/cm/notifs');
    await expect.poll(async () => (await notifs()).length).toBe(1);
    const year = new Date().getFullYear();
    const endOfToday = new Date();
    endOfToday.setHours(23, 59, 59, 0);
    expect((await notifs())[0].query).toMatchObject({
      fwhs: '3',
      pageSize: '20',
      pageNr: '1',
      fdtf: String(new Date(year, 0, 1).getTime() / 1000),
      fdtt: String(endOfToday.getTime() / 1000),
    });
    await scrollTo(page, rowNumber(registered.count - 1));
    await page.mouse.wheel(0, 4000);
    await expect
      .poll(async () => (await notifs()).map((r) => r.query.pageNr))
      .toEqual(['1', '2', '3']);

    // the predefined filter has no chip
    await page.getByTestId('filter-fab').click();
    await page.getByRole('button', { name: /^Status/ }).click();
    await page.getByText('Delayed arrival', { exact: true }).click();
    const before = (await notifs()).length;
    await page.waitForTimeout(300);
    expect((await notifs()).length).toBe(before);
    await button(page, 'Apply').click();
    await expect.poll(async () => (await notifs()).at(-1)?.query.prdf).toBe('3');
    await expect(page.locator('[data-testid^="filter-chip-"]')).toHaveCount(2);

    // no upper bound, then a picked day ends at its 23:59:59
    await page.getByRole('button', { name: /^Clear: .*23:59/ }).click();
    await expect.poll(async () => (await notifs()).at(-1)?.query.fdtt).toBe('4102444800');
    await page.getByTestId('filter-fab').click();
    await page.getByRole('button', { name: 'Date to: None' }).click();
    const day = await pickFifteenth(page);
    // the time dialog opens at the field's own 23:59, and accepting it keeps the day's end
    await expect(page.locator('input[value="23"]')).toBeVisible();
    await expect(page.locator('input[value="59"]')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Date to: .*23:59/ })).toBeVisible();
    await button(page, 'Apply').click();
    const endOfDay = await page.evaluate((start) => {
      const moment = new Date(start);
      moment.setHours(23, 59, 59, 0);
      return moment.getTime() / 1000;
    }, day);
    await expect.poll(async () => (await notifs()).at(-1)?.query.fdtt).toBe(String(endOfDay));
  });

  test('planned transports: an unreadable time slot leaves the list standing', async ({
    page,
    simulator,
  }) => {
    await simulator.fault({
      path: '/cm/notifs',
      status: 200,
      body: { items: [{ id: 1, number: 'AW-9001', timeSlot: 'garbage' }] },
      times: 1,
    });
    await atRawMaterials(page, simulator);
    await openDepotTab(page, 'Transports planned');
    await expect(visible(page, 'AW-9001')).toBeVisible();
    await expect(visible(page, 'garbage')).toBeVisible();
  });
});
