import { __openedUrls } from '../platform/__mocks__/browser';
import { __toasts } from '../platform/__mocks__/toast';
import { persStore, resetStore } from '../stores';
import { testUser } from '../stores/testUser';
import { screen, waitFor, within } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, refusal, renderWorkspaceScreen, requests, sent } from '../test/workspace';
import { HomeScreen } from './HomeScreen';

setupMswServer();
afterEach(() => {
  resetStore();
  persStore.getState().clearVisitorModeContext();
});

const ctx = { type: 'AWT' as const, id: 1002, number: 'AW-2302' };
const row = {
  id: 1002,
  number: 'AW-2302',
  driver: 'Andrzej Wójcik',
  truckPlate: 'PO 4521K',
  trailerPlate: 'PO 1180N',
  ymStatus: 'notSet',
  timeSlot: '2026-03-02T10:00:00',
};
const gate1 = testUser({ type: 'BRA', vornYmsVer: 1, workstationId: 101 });
const gate2 = testUser({ type: 'BRA', vornYmsVer: 2, workstationId: 102 });

/** A notification with yard transport 5002 and everything it reads answered. */
function transportAnswers(overrides: Record<string, unknown> = {}) {
  answer('get', 'cm/notifs', {
    items: [{ ...row, ymStatus: 'registered', ymTransportId: 5002, ...overrides }],
  });
  answer('get', 'ym/ymtran', {
    items: [{ id: 5002, stageCode: 11, stageName: 'Registered', operationType: 'U' }],
  });
  answer('get', 'ca/consymgate/1002', { items: [] });
  answer('get', 'ym/vchecklists/GATE_TRANSPORT/1002', { items: [{ success: true, values: [] }] });
}

const menuButton = (name: string) => screen.findByRole('button', { name });

describe('HomeScreen', () => {
  it('holds the overlay for its first reads, then shows the header and the menu', async () => {
    transportAnswers();
    renderWorkspaceScreen('HomeScreen', HomeScreen, { ctx, user: gate1 });
    expect(screen.getByTestId('activity-indicator-overlay')).toBeOnTheScreen();
    expect(await menuButton('CHECK-IN')).toBeOnTheScreen();
    expect(screen.getByText('Registered')).toBeOnTheScreen();
    expect(screen.getByText('Unloading')).toBeOnTheScreen();
    expect(screen.getByText('PO 4521K PO 1180N')).toBeOnTheScreen();
    // the header shares the home's reads
    expect(sent('GET', 'cm/notifs')).toHaveLength(1);
    expect(sent('GET', 'ym/ymtran')).toHaveLength(1);
  });

  it('shows the error screen on a failed first read and "Try again" re-reads only that one', async () => {
    transportAnswers();
    answer('get', 'ym/vchecklists/GATE_TRANSPORT/1002', (_query, count) =>
      count === 0 ? refusal('BOOM', 500) : { items: [{ success: false }] },
    );
    const { user } = renderWorkspaceScreen('HomeScreen', HomeScreen, { ctx, user: gate1 });
    expect(await screen.findByText('Error occured while loading notification')).toBeOnTheScreen();
    const before = requests.length;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await menuButton('Surveys')).toBeOnTheScreen();
    expect(requests.slice(before).map((r) => r.path)).toEqual([
      'ym/vchecklists/GATE_TRANSPORT/1002',
    ]);
  });

  it('does not wait for the details: their entries come when they answer', async () => {
    transportAnswers();
    answer(
      'get',
      'ym/ymtr/5002/102',
      { items: [{ currentAction: 'startGate', alertStatus: 2 }] },
      300,
    );
    renderWorkspaceScreen('HomeScreen', HomeScreen, { ctx, user: gate2 });
    expect(await menuButton('Alarms')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'START OPERATION' })).toBeNull();
    expect(await menuButton('START OPERATION')).toBeOnTheScreen();
    expect(screen.getByTestId('alarms-bell-blocker')).toBeOnTheScreen();
  });

  it('registers after the confirmation with one request, then offers check-in', async () => {
    let status = 'notSet';
    answer('get', 'cm/notifs', () => ({ items: [{ ...row, ymStatus: status }] }));
    answer('post', 'ym/truckaction/1002/REG/7', () => {
      status = 'registered';
      return { items: [] };
    });
    const { user } = renderWorkspaceScreen('HomeScreen', HomeScreen, { ctx, user: gate1 });
    await user.press(await menuButton('REGISTER'));
    expect(screen.getByText('Register vehicle')).toBeOnTheScreen();
    expect(screen.getByText('Not registered')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Confirm registration' }));
    expect(await menuButton('CHECK-IN')).toBeOnTheScreen();
    expect(sent('POST', '')).toHaveLength(1);
    expect(__toasts.map((toast) => toast.text)).toEqual(['Vehicle successfully registered']);
  });

  it('a registration refused for its checklist asks to fill in the survey', async () => {
    answer('get', 'cm/notifs', { items: [row] });
    answer('post', 'ym/truckaction/1002/REG/7', refusal(' ERROR_CHECKLIST_GATE_NOT_COMPLETED '));
    const { user } = renderWorkspaceScreen('HomeScreen', HomeScreen, { ctx, user: gate1 });
    await user.press(await menuButton('REGISTER'));
    await user.press(screen.getByRole('button', { name: 'Confirm registration' }));
    expect(
      await screen.findByText('Survey not filled out for this transport.\nOperation failed.'),
    ).toBeOnTheScreen();
    expect(__toasts.map((toast) => toast.text)).toEqual(['Error submitting data']);
    await user.press(screen.getByRole('button', { name: 'Go to survey' }));
    expect(await screen.findByText('route SurveyList')).toBeOnTheScreen();
  });

  it('a personal notification: its own header and menu, no transport reads', async () => {
    answer('get', 'ca/pernotifbyid/501', {
      items: [{ id: 501, number: 'GO-0501', guestName: 'Ewa Mazur' }],
    });
    const visitor = { type: 'AWO' as const, id: 501, number: 'GO-0501', guestName: 'Ewa Mazur' };
    const { user } = renderWorkspaceScreen('HomeScreen', HomeScreen, { ctx: visitor, user: gate1 });
    const header = await screen.findByTestId('context-header-personal');
    expect(within(header).getByText('Personal')).toBeOnTheScreen();
    expect(within(header).getByText('Ewa Mazur')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Details' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Consents' })).toBeNull();
    expect(requests.map((r) => r.path)).toEqual(['ca/pernotifbyid/501']);

    await user.press(screen.getByRole('button', { name: 'Visitor mode' }));
    // the visitor's name stays out of the plain store
    expect(persStore.getState().visitorModeContext).toEqual({
      notificationCtx: { type: 'AWO', id: 501, number: 'GO-0501' },
      domain: 'demo.vorn.local',
    });
  });

  it.each([
    ['https://erp.example/transport/5008', ['https://erp.example/transport/5008']],
    ['javascript:alert(1)', []],
  ])('the external link %s', async (extLink, opened) => {
    transportAnswers();
    answer('get', 'ym/ymtr/5002/102', { items: [{ extLink }] });
    const { user } = renderWorkspaceScreen('HomeScreen', HomeScreen, { ctx, user: gate2 });
    await menuButton('Alarms');
    await waitFor(() => expect(sent('GET', 'ym/ymtr/')).toHaveLength(1));
    const link = screen.queryByRole('button', { name: 'SAP link' });
    if (link) await user.press(link);
    expect(__openedUrls).toEqual(opened);
  });
});
