import type { Page } from '@playwright/test';

import { buildSeed, fixtures } from '../simulator/src/seed';
import { expect, test } from './fixtures';
import {
  cargoLine as line,
  chooseLoad,
  goBack,
  openMenuEntry,
  openWorkspaceOf,
  requestsFromNow,
  requestsTo,
} from './workspace-steps';

const { inService, withoutPosition } = fixtures.cargo;
const seed = buildSeed(Date.now());
const itemsOf = (transportId: number) => seed.cargo.filter((c) => c.transportId === transportId);
const [first] = itemsOf(inService.transportId);

const quantityField = (page: Page) => page.getByLabel('Quantity confirmed').first();
const save = (page: Page) => page.getByRole('button', { name: 'Save' }).filter({ visible: true });

async function openCargoOf(
  page: Page,
  simulator: Parameters<typeof openWorkspaceOf>[1],
  number: string,
) {
  await openWorkspaceOf(page, simulator, number);
  await openMenuEntry(page, 'Cargo');
}

const posts = async (simulator: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(simulator, 'ym/cargo/'))
    .filter((r) => r.method === 'POST')
    .map((r) => r.path.replace(/^.*ym\/cargo\//, ''));

test.describe('cargo', () => {
  test('lists the items; a confirmed quantity with a decimal comma saves, an empty one keeps it', async ({
    page,
    simulator,
  }) => {
    await openCargoOf(page, simulator, inService.number);
    for (const item of itemsOf(inService.transportId))
      await expect(line(page, item.itemName)).toBeVisible();
    // no item is confirmed yet
    await expect(line(page, first.itemName).getByText('None')).toBeVisible();

    await line(page, first.itemName).click();
    await expect(page.getByRole('tab', { name: 'Goods', selected: true })).toBeVisible();
    // decimal keys on a touch screen
    await expect(quantityField(page)).toHaveAttribute('inputmode', 'decimal');
    await quantityField(page).fill('12,5');
    await save(page).click();
    await expect(quantityField(page)).toHaveValue('12.5');

    await quantityField(page).fill('');
    await save(page).click();
    await expect.poll(() => posts(simulator)).toEqual(['ed', 'ed']);
    await expect(quantityField(page)).toHaveValue('12.5');
    await goBack(page);
    await expect(line(page, first.itemName).getByText('12.5')).toBeVisible();

    // a mouse cannot pull the list down: the refresh button reads it again
    const reads = async () =>
      (await requestsTo(simulator, `ym/cargo/${inService.transportId}`)).length;
    const before = await reads();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(reads).toBe(before + 1);
  });

  test('a load save posts the depot, then the position; the list shows the depot', async ({
    page,
    simulator,
  }) => {
    const list = `GET ym/cargo/${inService.transportId}`;
    await openWorkspaceOf(page, simulator, inService.number);
    let requests = await requestsFromNow(simulator);
    await openMenuEntry(page, 'Cargo');
    await line(page, first.itemName).click();
    await chooseLoad(page, 'Chłodnia', '20');
    // the list and the rights on opening; the item costs nothing but the depots
    expect(await requests()).toEqual([
      'GET security/urcr',
      list,
      `GET ym/wrhs/${fixtures.users.gateGen2.id}`,
    ]);

    requests = await requestsFromNow(simulator);
    await save(page).click();
    await expect.poll(() => posts(simulator)).toEqual(['ed', `itemord/${first.id}/20`]);
    // one read of the shared list after both writes
    await expect
      .poll(requests)
      .toEqual([list, 'POST ym/cargo/ed', `POST ym/cargo/itemord/${first.id}/20`]);
    await goBack(page);
    await expect(line(page, first.itemName).getByText('Chłodnia')).toBeVisible();
  });

  test('a failed position change leaves the depot saved', async ({ page, simulator }) => {
    await simulator.fault({ method: 'POST', path: 'ym/cargo/itemord', status: 500 });
    await openCargoOf(page, simulator, inService.number);
    await line(page, first.itemName).click();
    await chooseLoad(page, 'Chłodnia', '20');
    await save(page).click();
    await expect(page.getByText('Error submitting data')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Order: 20' })).toBeVisible();
    await goBack(page);
    await expect(line(page, first.itemName).getByText('Chłodnia')).toBeVisible();
  });

  test('an item without a position saves only its depot', async ({ page, simulator }) => {
    await openCargoOf(page, simulator, withoutPosition.number);
    await line(page, withoutPosition.itemName).click();
    await chooseLoad(page, 'Chłodnia');
    await save(page).click();
    await expect.poll(() => posts(simulator)).toEqual(['ed']);
    await goBack(page);
    await expect(line(page, withoutPosition.itemName).getByText('Chłodnia')).toBeVisible();
    expect(await posts(simulator)).toEqual(['ed']);
  });

  test('without the edit right the lines stay inert', async ({ page, simulator }) => {
    await simulator.fault({
      path: 'security/urcr',
      status: 200,
      body: { items: [{ code: 'cargo.item.edit', editrights: false }] },
    });
    await openCargoOf(page, simulator, inService.number);
    await expect(line(page, first.itemName)).toBeDisabled();
    await line(page, first.itemName).click({ force: true });
    await expect(page.getByText('Cargo editing')).toBeHidden();
    await expect(quantityField(page)).toBeHidden();
  });
});
