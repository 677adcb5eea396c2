/*
 * Takes the protection kit form of a transport's workspace through its states: searching and
 * issuing a kit, changing the description of an issued one, and returning it. Each test opens the
 * workspace by the notification's number and then the menu entry, and checks the form together
 * with the requests the simulator logged. The first test builds up one history of requests, so its
 * steps depend on their order; the second starts from a kit already issued and counts requests
 * afresh for each step.
 */
import { fixtures } from '../simulator/src/seed';
import { expect, test } from './fixtures';
import { openMenuEntry, openWorkspaceOf, requestsFromNow, requestsTo } from './workspace-steps';

/**
 * One transport starts without a kit and the other with one, so each test enters the form in a
 * different state.
 */
const { free, issued } = fixtures.protectionKit;

test.describe('protection kit', () => {
  test('search, issue, return and a new issue whose description save is no return', async ({
    page,
    simulator,
  }) => {
    await openWorkspaceOf(page, simulator, free.number);
    await openMenuEntry(page, 'Protection kit');
    // These locators are resolved at each use, so they can be kept while the form changes: the
    // search field gives way to the issued kit and is back after the return.
    const search = page.getByPlaceholder('Protection kit');
    const save = page.getByRole('button', { name: 'Save' });
    const returnBox = page.getByRole('checkbox', { name: 'Return kit' });
    const description = page.getByLabel('Description').first();

    await search.fill('ZO');
    // longer than the search waits for the text to settle
    await page.waitForTimeout(1000);
    // Two characters are too few to search with. No request can't be awaited, hence the fixed
    // pause before this check.
    expect(await requestsTo(simulator, 'protectioneq/search')).toEqual([]);

    await search.fill('ZOI-01');
    await expect(page.getByRole('radio', { name: 'ZOI-014' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'ZOI-015' })).toBeVisible();
    // The list covers the test so far, so it shows that "ZO" sent nothing and that the longer text
    // was searched for once. Both kits begin with ZOI-01 and are offered.
    expect((await requestsTo(simulator, 'protectioneq/search')).map((r) => r.query.q)).toEqual([
      'ZOI-01',
    ]);

    // No kit is picked yet, so the form stops the save itself and no issue request goes out.
    await save.click();
    await expect(page.getByText('Field required')).toBeVisible();
    expect(await requestsTo(simulator, 'protectioneq/issue')).toEqual([]);

    await page.getByRole('radio', { name: 'ZOI-014' }).click();
    await description.fill('Wydano przy bramie');
    await save.click();
    await expect(page.getByText('Issued kit')).toBeVisible();
    await expect(page.getByText('ZOI-014')).toBeVisible();
    await expect(description).toHaveValue('Wydano przy bramie');

    await returnBox.click();
    await save.click();
    // The search field is back, so the return went through and another kit can be issued.
    await expect(search).toBeVisible();

    await search.fill('ZOI-015');
    await page.getByRole('radio', { name: 'ZOI-015' }).click();
    await save.click();
    await expect(page.getByText('ZOI-015')).toBeVisible();
    // The tick from the earlier return must not carry over to the new kit: the save below would
    // then return it instead of storing the description.
    await expect(returnBox).not.toBeChecked();

    await description.fill('Drugi zestaw');
    await save.click();
    // Keeps the POSTs and takes the last part of each path, so ".../protectioneq/issue" becomes
    // "issue". The fourth entry is the description save, which uses the same path as an issue.
    await expect
      .poll(async () =>
        (await requestsTo(simulator, 'protectioneq/'))
          .filter((r) => r.method === 'POST')
          .map((r) => r.path.split('/').pop()),
      )
      .toEqual(['issue', 'return', 'issue', 'issue']);
    await expect(page.getByText('ZOI-015')).toBeVisible();
    await expect(description).toHaveValue('Drugi zestaw');
  });

  test('an issued kit opens with its description; a failed save keeps the form', async ({
    page,
    simulator,
  }) => {
    const state = `GET ym/protectioneq/${issued.transportId}`;
    await openWorkspaceOf(page, simulator, issued.number);
    // Replaced before the save below, so that each count covers one step only.
    let requests = await requestsFromNow(simulator);
    await openMenuEntry(page, 'Protection kit');
    await expect(page.getByText(issued.kit)).toBeVisible();
    const description = page.getByLabel('Description').first();
    await expect(description).toHaveValue('Wydano kierowcy przy bramie');
    // Opening the form takes a single read of the kit's state.
    expect(await requests()).toEqual([state]);

    // a save: one write, one read
    requests = await requestsFromNow(simulator);
    await description.fill('Kask');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(requests).toEqual([state, 'POST ym/protectioneq/issue']);

    await simulator.fault({ method: 'POST', path: 'protectioneq/issue', status: 500 });
    await description.fill('Kask uszkodzony');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Error submitting data')).toBeVisible();
    // The form isn't reset to the stored description, so the user can save again without retyping.
    await expect(description).toHaveValue('Kask uszkodzony');
    await expect(page.getByText(issued.kit)).toBeVisible();
  });
});
