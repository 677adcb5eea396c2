/*
 * Runs the survey screens in a browser against the simulator, from the list of surveys through the
 * form to the answers that get posted. Each test enters through `openSurveysOf`, so it starts
 * logged in with the list of one notification open, then judges the result by what the page shows,
 * by the request body or by the simulator's log. Replies that the seed does not give are set up as
 * faults, and a fault has to be in place before the read or post it is meant for.
 */
import { fixtures } from '../simulator/src/seed';
import { expect, test } from './fixtures';
import { openSurveysOf, pickFifteenth, signOnPad, surveyLine } from './survey-steps';

const { checklistBlocked } = fixtures.notifications;
// the registered notification (1004): its gate check is stored complete
const REGISTERED_NUMBER = `AW-${fixtures.notifications.registered - 1000 + 2300}`;
/**
 * The seeded titles and questions stay in Polish while the app's own labels are in English, so a
 * locator shows by its language which of the two it relies on.
 */
const GATE_SURVEY = 'Kontrola pojazdu na bramie';
const SECTIONS = [
  'Stan pojazdu',
  'Naczepa i ładunek',
  'Kabina',
  'Wyposażenie kabiny',
  'Kierowca',
  'Dokumenty',
  'Potwierdzenie',
];

type Answer = { id: number; values: string[] };

// `surveyLine` gives a locator, not an element: it is looked up again at each use, so a `line`
// taken before the form opened still finds the row after the app returns to the list.
test.describe('surveys', () => {
  test('a gate keeper fills in the gate check and it is ticked', async ({ page, simulator }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    const line = surveyLine(page, GATE_SURVEY);
    await expect(line.getByTestId('survey-open')).toBeVisible();
    await line.click();

    // Headings outside SECTIONS are dropped before the comparison. What is left must match in
    // number and order, so a section that is missing, doubled or moved fails here. The wait for
    // the first section comes before it because `allTextContents` reads once and does not retry.
    const headings = page.getByRole('heading').filter({ visible: true });
    await expect(headings.filter({ hasText: SECTIONS[0] })).toBeVisible();
    const shown = (await headings.allTextContents()).filter((text) => SECTIONS.includes(text));
    expect(shown).toEqual(SECTIONS);
    await expect(page.getByText('Pytanie archiwalne')).toHaveCount(0);

    // nothing answered: a message under each empty required question, the first one focused
    await page.getByRole('button', { name: 'Submit form' }).click();
    // The three are the cabin's state, the date of the medical examination and the driver's
    // signature, which the rest of the test fills in one by one.
    await expect(page.getByText('Field required').filter({ visible: true })).toHaveCount(3);
    const cabin = page.getByLabel('Stan kabiny');
    await expect(cabin).toBeFocused();
    await expect(cabin).toBeInViewport();

    await cabin.fill('Czysta');
    // the next invalid one, further down, is scrolled into view
    const dateLabel = page.getByText('Ważność badań lekarskich kierowcy');
    // The cabin is answered now, so this press is refused because of the date and the signature,
    // and the date is the one that must come into view.
    await page.getByRole('button', { name: 'Submit form' }).click();
    await expect(dateLabel).toBeInViewport();

    // The accessible name of such a field carries its state after the colon: "Select" while empty,
    // then a text that begins with a digit once a day is picked. The signature goes from "Sign" to
    // "Signed" in the same way.
    await page.getByRole('button', { name: 'Ważność badań lekarskich kierowcy: Select' }).click();
    const day = await pickFifteenth(page);
    await expect(
      page.getByRole('button', { name: /^Ważność badań lekarskich kierowcy: \d/ }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Podpis kierowcy: Sign' }).click();
    await signOnPad(page);
    await expect(page.getByRole('button', { name: 'Podpis kierowcy: Signed' })).toBeVisible();

    // The wait is set up before the press, since a request sent earlier than the listener would be
    // missed and the test would run into its timeout.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/ym/checklist/'),
    );
    await page.getByRole('button', { name: 'Submit form' }).click();
    const answers = (await sent).postDataJSON() as Answer[];
    await expect(page.getByText('Survey submitted successfully')).toBeVisible();
    await expect(line.getByTestId('survey-complete')).toBeVisible();

    // The answers must go out in ascending id order. The copy matters because `sort` works in
    // place and would otherwise reorder the very array under test; the comparator matters because
    // the default order compares as text and puts 1000 before 104.
    const ids = answers.map((answer) => answer.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const byId = new Map(answers.map((answer) => [answer.id, answer.values]));
    // Nothing in this test types 120345, so the answer has to come from what the form already
    // held. Question 109 must be left out of the body altogether, not sent with an empty list.
    expect(byId.get(107)).toEqual(['120345']);
    expect(byId.has(109)).toBe(false);
    expect(byId.get(106)?.[0]).toMatch(/^data:image\/jpeg;base64,/);
    // The date travels as text: the milliseconds of local midnight on the 15th, which
    // `pickFifteenth` works out inside the page so that both sides use the browser's time zone.
    expect(byId.get(104)).toEqual([String(day)]);
    expect(byId.get(108)).toEqual(['Czysta']);
  });

  test('a typed answer survives a re-read that answers {}', async ({ page, simulator }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await surveyLine(page, GATE_SURVEY).click();
    const cabin = page.getByLabel('Stan kabiny');
    await cabin.fill('Czysta');
    // The path stops short of a slash, so it is also the beginning of `/ym/checkliststru/`, the
    // read awaited below. No `times` is given; the test lifts the fault itself before it presses
    // "Try again".
    await simulator.fault({ method: 'GET', path: '/ym/checklist', status: 200, body: {} });
    // past the cache's freshness, the app goes to the back and returns: the survey is read again
    await page.waitForTimeout(1200);
    const reread = page.waitForRequest((request) => request.url().includes('/ym/checkliststru/'));
    // `visibilityState` is read-only, so a getter on the document itself hides the built-in one.
    // It must be configurable, or the second round could not replace "hidden" with "visible" and
    // would throw.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // This resolves when the request is sent, not when it is answered; the button that follows is
    // what shows that the empty reply has been handled.
    await reread;
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await expect(cabin).toHaveValue('Czysta');
    await expect(page.getByRole('heading', { name: SECTIONS[0] })).toBeVisible();

    await simulator.clearFaults();
    await tryAgain.click();
    await expect(tryAgain).toBeHidden();
    await expect(cabin).toHaveValue('Czysta');
  });

  // The error must leave the user on the list: its title is still there and no form has been
  // drawn.
  test('a survey without a notification type opens nothing', async ({ page, simulator }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await surveyLine(page, 'Uwagi ogólne').click();
    await expect(page.getByText('Error occured')).toBeVisible();
    await expect(page.getByText('Select survey')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit form' })).toHaveCount(0);
  });

  test('a refused submission keeps the answers and the next press sends them', async ({
    page,
    simulator,
  }) => {
    await openSurveysOf(page, simulator, fixtures.users.gate.login, REGISTERED_NUMBER);
    await surveyLine(page, GATE_SURVEY).click();
    // The fault is used up by one request, so the second press reaches the working simulator. The
    // single remark is enough to submit, as this notification's check is already complete; with id
    // 1004 its number works out as 1004 - 1000 + 2300, that is AW-2304.
    await simulator.fault({ method: 'POST', path: '/ym/checklist/', status: 500, times: 1 });
    const remark = page.getByLabel('Uwagi kierowcy');
    await remark.fill('Spóźniony 10 min');
    await page.getByRole('button', { name: 'Submit form' }).click();
    await expect(page.getByText('Error submitting data')).toBeVisible();
    await expect(remark).toHaveValue('Spóźniony 10 min');
    await expect(page.getByRole('button', { name: 'Submit form' })).toBeEnabled();
    await page.getByRole('button', { name: 'Submit form' }).click();
    await expect(page.getByText('Survey submitted successfully')).toBeVisible();
    const posts = (await simulator.log()).filter(
      (line) => line.method === 'POST' && line.path.includes('/ym/checklist/'),
    );
    // Exactly two posts in this order also rule out a silent retry after the 500 and a double send
    // on the second press.
    expect(posts.map((line) => line.status)).toEqual([500, 200]);
  });

  test('completeness read from the first item still ticks the list', async ({
    page,
    simulator,
  }) => {
    // Set before the list is opened, because that is when completeness is read. The flags are the
    // texts "True" and "False", so a plain truthiness test would tick both lines, and the item's
    // `success: false` must not keep its values from being used.
    await simulator.fault({
      method: 'GET',
      path: '/ym/vchecklists/',
      status: 200,
      body: {
        items: [
          {
            success: false,
            values: [
              { key: 'CHK_GATE_TR', value: 'True' },
              { key: 'CHK_NOTES', value: 'False' },
            ],
          },
        ],
      },
    });
    await openSurveysOf(page, simulator, fixtures.users.gate.login, checklistBlocked.number);
    await expect(surveyLine(page, GATE_SURVEY).getByTestId('survey-complete')).toBeVisible();
    await expect(surveyLine(page, 'Uwagi ogólne').getByTestId('survey-open')).toBeVisible();
  });

  test('a depot user sends the cold-store survey under its encoded code', async ({
    page,
    simulator,
  }) => {
    // a depot user's surveys belong to a truck on the yard
    await openSurveysOf(page, simulator, fixtures.users.depotOneWarehouse.login, 'AW-2306');
    await surveyLine(page, 'Temperatura w chłodni').click();
    await page.getByLabel('Temperatura naczepy [°C]').fill('-18');
    await page.getByRole('button', { name: 'Submit form' }).click();
    await expect(page.getByText('Survey submitted successfully')).toBeVisible();
    // The log keeps the path as it was sent, so the expected code is encoded here too. The status
    // is joined to the path so that one match proves both, and other POSTs in the log do not
    // disturb it.
    const code = encodeURIComponent(fixtures.surveys.encoded);
    const posts = (await simulator.log()).filter((line) => line.method === 'POST');
    expect(posts.map((line) => `${line.path} ${line.status}`)).toContainEqual(
      `/api/ym/checklist/${code}/${fixtures.notifications.atCalling} 200`,
    );
  });
});
