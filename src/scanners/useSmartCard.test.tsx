/*
 * Drives useSmartCard through a small two-screen stack, with the NFC module, crash service and
 * toasts mocked and the card lookup answered by a mock server. A test lets a card appear with
 * __discoverTag; the hook then queries the server, and a transport it finds ends up in the shared
 * found array. The NFC mock logs its calls, so the tests can check the order in which the reader
 * is started and stopped. Most tests first wait for the reader's registration, since a card shown
 * earlier would meet no handler.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { Button, Text } from 'react-native-paper';

import { createQueryClient } from '../api/queryClient';
import { buildVornUrl } from '../api/url';
import { UserContext, VornInstanceContext } from '../session/contexts';
import type { User } from '../auth/types';
import type { NotificationCtx } from '../domain';
import * as nfcMock from '../platform/__mocks__/nfc';
import { __calls as crashCalls } from '../platform/__mocks__/crashService';
import { __toasts } from '../platform/__mocks__/toast';
import { testUser } from '../stores/testUser';
import { act, renderWithProviders, screen, waitFor } from '../test/render';
import { server } from '../test/server';
import { SmartCardHeaderRight, useSmartCard } from './useSmartCard';

/**
 * Fetches the mocked module itself, so the tests read the same call log and steer the same reader
 * state that the hook uses.
 */
const nfc = jest.requireMock<typeof nfcMock>('../platform/nfc');

const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const atGate = testUser({ type: 'BRA', workstationId: 101 });
const findUrl = buildVornUrl(instance.domain, '/ym/action/findTransport');

// A request without a handler counts as an error, so a lookup sent to an unexpected address can't
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Filled by CardScreen's callback and emptied in place before each test, because the callback
 * holds on to this one array.
 */
const found: NotificationCtx[] = [];
beforeEach(() => {
  found.length = 0;
});

function CardScreen() {
  const navigation = useNavigation<{ navigate(name: string): void; setOptions(o: object): void }>();
  // This callback is a new function at every render. The hook reaches it through a ref, so a
  // render alone doesn't restart the reader.
  const { enabled } = useSmartCard((notification) => found.push(notification));
  return (
    <>
      <Text>{enabled ? 'reading cards' : 'no cards'}</Text>
      {/* as the find screen shows it: only while cards are read */}
      {enabled ? <SmartCardHeaderRight tintColor="red" /> : null}
      <Button onPress={() => navigation.navigate('Other')}>other</Button>
    </>
  );
}

/**
 * Opened on top of the card screen, which stays mounted underneath and only loses focus; that is
 * what runs the hook's focus cleanup.
 */
function OtherScreen() {
  const navigation = useNavigation<{ goBack(): void }>();
  return <Button onPress={() => navigation.goBack()}>back</Button>;
}

const Stack = createNativeStackNavigator();

function renderCardScreen(user: User = atGate) {
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>
        <Stack.Navigator>
          <Stack.Screen name="Cards" component={CardScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    // the app's own cache, whose failure toasts are part of what the card reader shows
    { withNavigation: true, queryClient: createQueryClient() },
  );
}

/** Answers card lookups with `answer` and records each request's query. */
function answerCards(answer: () => Response) {
  // The array is returned before any request is made and fills up as cards are looked up, so a
  // test can check it at any later point.
  const queries: URLSearchParams[] = [];
  server.use(
    http.post(findUrl, ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return answer();
    }),
  );
  return queries;
}

/**
 * Registration is the last step of starting and comes after the tag handler is set, so once it is
 * logged a card can be discovered. The prompt is the workstation id as text, 101 becoming '101'.
 */
async function readyToRead() {
  await waitFor(() => expect(nfc.__calls).toContainEqual({ kind: 'register', prompt: '101' }));
}

describe('useSmartCard', () => {
  it('starts the reader on focus and opens the transport of a card', async () => {
    const queries = answerCards(() =>
      HttpResponse.json({ items: [{ notificationId: 1004, transportNumber: 'AW-2304' }] }),
    );
    renderCardScreen();
    await readyToRead();
    // The whole log is compared, which also proves that the handler is in place before tag events
    // are registered and that the reader starts only once.
    expect(nfc.__calls).toEqual([
      { kind: 'start' },
      { kind: 'handler', set: true },
      { kind: 'register', prompt: '101' },
    ]);
    // a sign, not a control: hidden from assistive technology
    expect(
      screen.getByTestId('smart-card-indicator', { includeHiddenElements: true }),
    ).toBeTruthy();

    act(() => nfc.__discoverTag({ id: '04A23B1C5D80' }));
    // The lookup's notificationId 1004 and transportNumber 'AW-2304' become id and number; the
    // type 'AWT' is added by the hook, not sent by the server.
    await waitFor(() => expect(found).toEqual([{ type: 'AWT', id: 1004, number: 'AW-2304' }]));
    expect(Object.fromEntries(queries[0])).toEqual({
      cardID: '04A23B1C5D80',
      workstationId: '101',
    });
  });

  it('does nothing for a card without a transport or without an identifier', async () => {
    // The item has a number but no notificationId, so the hook must not report it.
    const queries = answerCards(() => HttpResponse.json({ items: [{ transportNumber: 'AW-1' }] }));
    renderCardScreen();
    await readyToRead();
    act(() => nfc.__discoverTag({ id: '' }));
    act(() => nfc.__discoverTag({}));
    act(() => nfc.__discoverTag({ id: '04FFFFFFFF00' }));
    // Three cards are shown, but the empty and the absent id stop before the lookup; only
    // '04FFFFFFFF00' reaches the server.
    await waitFor(() => expect(queries).toHaveLength(1));
    // The query is recorded before its answer is handled. The short wait gives a wrong callback or
    // toast time to appear before both are found empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(found).toEqual([]);
    expect(__toasts).toEqual([]);
  });

  // The general toast comes from the query cache, the second one from the hook, and only for an
  // HTTP error that carries a text. So the 404 with a message gives two toasts, while the 500
  // without a body and the network failure give one.
  it.each([
    [
      'with the server message',
      () => HttpResponse.json({ message: 'UNKNOWN_CARD' }, { status: 404 }),
      ['Error loading data', 'UNKNOWN_CARD'],
    ],
    ['without one', () => new HttpResponse(null, { status: 500 }), ['Error loading data']],
    ['when the network fails', () => HttpResponse.error(), ['Error loading data']],
  ])('tells a failed lookup %s', async (_name, answer, toasts) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerCards(answer);
    renderCardScreen();
    await readyToRead();
    act(() => nfc.__discoverTag({ id: '04FFFFFFFF00' }));
    await waitFor(() => expect(__toasts.map((t) => t.text)).toEqual(toasts));
    // The expected toasts may already be there while another is still to come; checking again
    // after a pause catches a surplus one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(__toasts.map((t) => t.text)).toEqual(toasts);
    expect(found).toEqual([]);
  });

  it('stops reading while another screen is in front, and reads again on return', async () => {
    const queries = answerCards(() =>
      HttpResponse.json({ items: [{ notificationId: 1004, transportNumber: 'AW-2304' }] }),
    );
    const { user } = renderCardScreen();
    await readyToRead();
    await user.press(screen.getByRole('button', { name: 'other' }));
    await waitFor(() => expect(nfc.__calls).toContainEqual({ kind: 'unregister' }));
    // The handler is removed first, then the events are unregistered, so a card arriving in
    // between finds nobody to call.
    expect(nfc.__calls.slice(-2)).toEqual([
      { kind: 'handler', set: false },
      { kind: 'unregister' },
    ]);
    // A card shown while the other screen is in front; that it caused no lookup is checked further
    // down, after the return.
    act(() => nfc.__discoverTag({ id: '04A23B1C5D80' }));

    // Without emptying the log, readyToRead would be satisfied by the first registration and would
    // not wait for the new one.
    nfc.__calls.length = 0;
    await user.press(screen.getByRole('button', { name: 'back' }));
    await readyToRead();
    expect(queries).toHaveLength(0);
    act(() => nfc.__discoverTag({ id: '04A23B1C5D80' }));
    await waitFor(() => expect(found).toHaveLength(1));
  });

  it('only reports a reader that fails to start', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('NFC disabled');
    nfc.__setNfc({ failStart: failure });
    renderCardScreen();
    await waitFor(() => expect(crashCalls).toContainEqual({ kind: 'exception', error: failure }));
    // The rejected start goes straight to the catch block, so neither the handler nor the
    // registration follows.
    expect(nfc.__calls).toEqual([{ kind: 'start' }]);
    expect(__toasts).toEqual([]);
  });

  // Both an absent id and 0 are falsy, so the hook never wants the reader and leaves it untouched.
  it.each([
    ['no workstation', testUser({ type: 'BRA' })],
    ['workstation 0', testUser({ type: 'BRA', workstationId: 0 })],
  ])('reads no card and shows no sign for a user with %s', async (_name, user) => {
    renderCardScreen(user);
    await screen.findByText('no cards');
    expect(nfc.__calls).toEqual([]);
  });

  // The first case is turned down before the phone is asked about NFC, the second by the answer to
  // that question; in both, enabled stays false.
  it.each([
    ['the platform reads no cards', { available: false }],
    ['the phone has no NFC', { supported: false }],
  ])('shows no sign and starts nothing where %s', async (_case, setting) => {
    nfc.__setNfc(setting);
    renderCardScreen();
    await screen.findByText('no cards');
    // The indicator is hidden from assistive technology, so without this option the query would
    // give null even if it were shown.
    expect(
      screen.queryByTestId('smart-card-indicator', { includeHiddenElements: true }),
    ).toBeNull();
    expect(nfc.__calls).toEqual([]);
  });
});
