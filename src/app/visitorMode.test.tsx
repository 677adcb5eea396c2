import { NavigationContainer } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import { Button } from 'react-native-paper';

import { RootNavigator } from './RootNavigator';
import { signedInCode } from './world';
import { rootNavigationRef } from '../session/rootNavigation';
import { __setDeviceAuth, authenticateDevice } from '../platform/__mocks__/deviceAuth';
import { __toasts } from '../platform/__mocks__/toast';
import { persStore, resetStore, secStore, store } from '../stores';
import { testUser } from '../stores/testUser';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../test/render';
import { server, setupMswServer } from '../test/server';
import { answer, API, createAppQueryClient, instance, refusal, sent } from '../test/workspace';
import { Prompt } from '../components/Prompt';

setupMswServer();

const bound = { type: 'AWT' as const, id: 1008, number: 'AW-2308' };
const other = { type: 'AWT' as const, id: 1001, number: 'AW-2301' };
const keeper = testUser({ type: 'BRA', login: 'bramka1' });
const hidden = { includeHiddenElements: true } as const;

/** The bound notification's reads: consents done or not, surveys done or not. */
function answers({ consentsDone = true, surveysDone = true } = {}) {
  // whatever the working world reads besides
  server.use(http.get(`${API}/*`, () => HttpResponse.json({ items: [] })));
  answer('get', 'cm/notifs', { items: [{ id: 1008, number: 'AW-2308', ymTransportId: 5008 }] });
  answer('get', 'ca/consymgate/1008', {
    items: [{ id: 1, required: true, confirmed: consentsDone }],
  });
  answer('get', 'ym/vchecklists/GATE_TRANSPORT/1008', {
    items: [{ success: surveysDone, values: [] }],
  });
}

function renderVisitorMode() {
  secStore.setState({ vornInstance: instance, user: keeper });
  persStore.getState().setVisitorModeContext({ notificationCtx: bound, domain: instance.domain });
  return renderWithProviders(
    <NavigationContainer ref={rootNavigationRef}>
      <RootNavigator />
    </NavigationContainer>,
    { queryClient: createAppQueryClient() },
  );
}

const button = (name: string) => screen.findByRole('button', { name });

// the signed-in world's code loads once, before the first test and not inside its wait: cold, in a
// full parallel run, it took longer than a wait lasts
beforeAll(() => signedInCode.load());

afterEach(() => {
  secStore.setState({ vornInstance: undefined, user: undefined });
  persStore.getState().clearVisitorModeContext();
  resetStore();
});

describe('VisitorModeScreen', () => {
  it('shows "Abort" until every step is done, and asks before it authenticates', async () => {
    answers({ consentsDone: false });
    __setDeviceAuth({ level: 'biometric', answer: 'refused' });
    const { user } = renderVisitorMode();
    await user.press(await button('Abort'));
    expect(screen.getByText('Abort process')).toBeOnTheScreen();
    expect(authenticateDevice).not.toHaveBeenCalled();

    // the dialog's own button, after the menu's
    await user.press(screen.getAllByRole('button', { name: 'Abort' }).at(-1)!);
    await waitFor(() => expect(authenticateDevice).toHaveBeenCalledTimes(1));
    expect(authenticateDevice).toHaveBeenCalledWith({
      promptMessage: 'Confirm exit from Visitor mode',
      cancelLabel: 'Cancel',
    });
    // a refusal keeps the mode, without a word
    expect(persStore.getState().visitorModeContext).toBeDefined();
    expect(__toasts).toEqual([]);
    expect(screen.getByRole('button', { name: 'Consents' })).toBeOnTheScreen();
  });

  it('on a failed first read offers "Try again" for that read and "Abort"', async () => {
    answers();
    answer('get', 'ym/vchecklists/GATE_TRANSPORT/1008', (_query, count) =>
      count === 0 ? refusal('BOOM', 500) : { items: [{ success: true, values: [] }] },
    );
    const { user } = renderVisitorMode();
    await user.press(await button('Try again'));
    expect(await button('End')).toBeOnTheScreen();
    expect(sent('GET', 'ym/vchecklists')).toHaveLength(2);
    expect(sent('GET', 'ca/consymgate')).toHaveLength(1);
  });

  it('one leave at a time: a double tap on "End" prompts once; success opens the bound workspace', async () => {
    answers();
    __setDeviceAuth({ level: 'secret', answer: 'success' });
    // the store held another notification before the mode was entered
    store.getState().setNotification(other);
    renderVisitorMode();
    const end = await button('End');
    act(() => {
      fireEvent.press(end);
      fireEvent.press(end);
    });
    await waitFor(() => expect(persStore.getState().visitorModeContext).toBeUndefined());
    expect(authenticateDevice).toHaveBeenCalledTimes(1);
    expect(store.getState().notification).toEqual(bound);
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));
    expect(await screen.findAllByText('AW-2308', hidden)).not.toHaveLength(0);
  });
});

describe('the password check', () => {
  async function openPasswordDialog() {
    answers();
    const rendered = renderVisitorMode();
    await rendered.user.press(await button('End'));
    expect(await screen.findByText('Confirm exit from Visitor mode')).toBeOnTheScreen();
    return rendered;
  }

  it('a wrong password stays in the mode with its message; a 401 keeps the keeper logged in', async () => {
    const { user } = await openPasswordDialog();
    answer('post', 'security/token', (_query, count) =>
      count === 0 ? refusal('INVALID_PASSWORD', 400) : refusal('UNAUTHORIZED', 401),
    );
    const field = screen.getByLabelText('Password');
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Field required')).toBeOnTheScreen();
    expect(sent('POST', 'security/token')).toHaveLength(0);

    await user.type(field, 'wrong');
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Invalid login or password')).toBeOnTheScreen();
    expect(__toasts).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(__toasts).toEqual([expect.objectContaining({ text: 'Login error', kind: 'error' })]),
    );
    expect(secStore.getState().user).toEqual(keeper);
    expect(persStore.getState().visitorModeContext).toBeDefined();
  });

  it("the keeper's password leaves; the token it brings is not kept", async () => {
    const { user } = await openPasswordDialog();
    let body: unknown;
    server.use(
      http.post(`${API}/security/token`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ items: [{ accessToken: 'another.token.here' }] });
      }),
    );
    await user.type(screen.getByLabelText('Password'), 'Demo#2024');
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(persStore.getState().visitorModeContext).toBeUndefined());
    expect(body).toEqual({ userName: 'bramka1', password: 'Demo#2024' });
    expect(secStore.getState().user).toEqual(keeper);
  });
});

describe('Prompt', () => {
  it('closes on a tap outside and on "Cancel"; accepting acts once', async () => {
    const onAccept = jest.fn();
    const { user } = renderWithProviders(
      <Prompt
        title="Abort process"
        description="Sure?"
        acceptButtonLabel="Abort"
        onAccept={onAccept}
        anchor={(open) => <Button onPress={open}>Open</Button>}
      />,
    );
    const open = () => user.press(screen.getByRole('button', { name: 'Open' }));
    for (const [how, close] of [
      ['outside', () => user.press(screen.getByLabelText('Close modal'))],
      ['cancel', () => user.press(screen.getByRole('button', { name: 'Cancel' }))],
    ] as const) {
      await open();
      expect(screen.getByText('Sure?')).toBeOnTheScreen();
      await close();
      await waitFor(() =>
        expect({ how, open: !!screen.queryByText('Sure?') }).toEqual({ how, open: false }),
      );
    }
    await open();
    await user.press(screen.getByRole('button', { name: 'Abort' }));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});
