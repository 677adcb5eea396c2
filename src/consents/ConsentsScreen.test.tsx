import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';

import type { Consent } from '../api/consents';
import { buildVornUrl } from '../api/url';
import type { NotificationCtx } from '../domain';
import { __calls } from '../platform/__mocks__/crashService';
import { __kept } from '../platform/__mocks__/draftFiles';
import { __pdfView } from '../platform/__mocks__/pdf';
import { __signaturePad } from '../platform/__mocks__/signaturePad';
import { __toasts } from '../platform/__mocks__/toast';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import { resetStore, store } from '../stores';
import { answerUnsentEdits, whenUnsentEditsMayGo } from '../session/unsentEdits';
import { drafts } from '../stores/drafts';
import { secStore } from '../stores/secStore';
import { testUser } from '../stores/testUser';
import { installBytesReader } from '../test/bytesReader';
import { Button } from 'react-native-paper';

import { act, fireEvent, renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { ConsentsScreen } from './ConsentsScreen';
import { TermsOfUseScreen } from './TermsOfUseScreen';

const server = setupMswServer();
installBytesReader();
afterEach(() => resetStore());

const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const ctx: NotificationCtx = { type: 'AWT', id: 1004, number: 'AW-2304' };
const url = (path: string) => buildVornUrl(instance.domain, path);
const pdf = (id: number) => `http://127.0.0.1:4010/docs/consents/${id}.pdf`;
const STORED = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb]);
const STORED_URL = `data:image/jpeg;base64,${Buffer.from(STORED).toString('base64')}`;

const threeConsents: Consent[] = [
  { id: 1, fileName: 'Safety rules', fileUrl: pdf(1), required: true },
  { id: 2, fileName: 'Personal data', fileUrl: pdf(2), required: true },
  { id: 3, fileName: 'Newsletter', fileUrl: pdf(3), required: false },
];

type Answers = { consents?: Consent[] | number; signature?: 'none' | 'stored' | number };

/** The server of one notification; records every request it answered. */
function answer({ consents = threeConsents, signature = 'none' }: Answers) {
  const asked: string[] = [];
  const record = (request: Request) =>
    asked.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
  let stored = signature === 'stored';
  // uploads wait for the test to let them through
  let release = () => {};
  let held = Promise.resolve();
  const holdUploads = () => {
    held = new Promise((resolve) => (release = resolve));
    return () => release();
  };
  const uploads: { status: number }[] = [];
  server.use(
    http.get(url('cm/notifs'), () => HttpResponse.json({ items: [] })),
    http.get(url('ca/consymgate/:id'), ({ request }) => {
      record(request);
      return typeof consents === 'number'
        ? HttpResponse.json({ message: 'DB' }, { status: consents })
        : HttpResponse.json({ items: consents });
    }),
    http.get(url('ca/sign/:id/:kind'), ({ request }) => {
      record(request);
      if (typeof signature === 'number' && !stored)
        return HttpResponse.json({ message: 'DB' }, { status: signature });
      return stored
        ? new HttpResponse(STORED, { headers: { 'Content-Type': 'image/jpeg' } })
        : HttpResponse.json({ message: 'UNKNOWN_DOCUMENT_ID' }, { status: 404 });
    }),
    // the consent ids may be an empty segment
    http.post(/\/api\/ca\/sign\/\d+\/[\d,]*\/\w+$/, async ({ request }) => {
      record(request);
      await held;
      const status = uploads.shift()?.status ?? 200;
      if (status !== 200) return HttpResponse.json({ message: 'DB' }, { status });
      stored = true;
      return HttpResponse.json({ items: [] });
    }),
  );
  return { asked, holdUploads, failNextUpload: (status = 500) => uploads.push({ status }) };
}

const Stack = createNativeStackNavigator();

// a screen below the consents, so that going back too far shows
function Below({ navigation }: { navigation: { navigate(route: string): void } }) {
  return <Button onPress={() => navigation.navigate('Consents')}>Open consents</Button>;
}

function renderConsents() {
  const view = renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={testUser({ type: 'BRA' })}>
        <NotificationContext.Provider value={ctx}>
          <Stack.Navigator>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Consents" component={ConsentsScreen} />
            <Stack.Screen name="TermsOfUse" component={TermsOfUseScreen as never} />
          </Stack.Navigator>
        </NotificationContext.Provider>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { withNavigation: true },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open consents' }));
  return view;
}

// the upload is followed by two reads before the row goes
const settled = (check: () => void) => waitFor(check, { timeout: 3000 });

const button = (name: string) => screen.queryByRole('button', { name });
const toastTexts = () => __toasts.map((toast) => toast.text);

async function acceptConsent(user: ReturnType<typeof renderConsents>['user'], title: string) {
  await user.press(screen.getByText(title));
  const box = await screen.findByRole('checkbox', {
    name: 'I have read the terms and conditions and accept them',
  });
  expect(box).toBeDisabled();
  act(() => __pdfView.firstPage());
  await user.press(box);
  await screen.findByText(/^Consents: /);
}

describe('ConsentsScreen', () => {
  it('counts what is accepted, offers the signature once the required ones are, and sends it', async () => {
    const { asked } = answer({});
    const { user } = renderConsents();
    expect(await screen.findByText('Consents: 0/3')).toBeOnTheScreen();
    expect(screen.getByText('Required consents were not accepted')).toBeOnTheScreen();
    expect(screen.getAllByTestId('required-mark')).toHaveLength(2 + 1); // two lines and the legend
    expect(asked).toEqual(['GET ca/consymgate/1004', 'GET ca/sign/1004/DRIVER_YM_GATE']);

    await acceptConsent(user, 'Personal data');
    expect(screen.getByText('Consents: 1/3')).toBeOnTheScreen();
    expect(__pdfView.uri).toBeUndefined();
    await acceptConsent(user, 'Safety rules');
    expect(screen.getByText('Consents: 2/3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('accepted')).toHaveLength(2);
    // the terms screen took the list from the cache
    expect(asked.filter((line) => line.includes('consymgate'))).toHaveLength(1);

    expect(button('Send consents and signature')).toBeNull();
    await user.press(button('Sign')!);
    __signaturePad.draw();
    await user.press(button('Confirm')!);
    const send = await screen.findByRole('button', { name: 'Send consents and signature' });
    expect(screen.getByTestId('signature-cover')).toHaveProp('source', {
      uri: 'file:///cache/ImageManipulator/sig-1.jpg',
    });

    await user.press(send);
    await settled(() => expect(button('Sign')).toBeNull());
    // one upload, then the two reads it invalidated
    expect(asked[2]).toBe('POST ca/sign/1004/2,1/DRIVER_YM_GATE');
    expect(asked.slice(3).sort()).toEqual([
      'GET ca/consymgate/1004',
      'GET ca/sign/1004/DRIVER_YM_GATE',
    ]);
    expect(toastTexts()).toEqual(['Signature added successfully']);
    expect(screen.getByTestId('signature-cover')).toHaveProp('source', { uri: STORED_URL });
    expect(screen.queryByText('Required consents were not accepted')).toBeNull();
  });

  it('with a stored signature shows it as the cover and no action row', async () => {
    answer({ signature: 'stored' });
    renderConsents();
    expect(await screen.findByText('Consents: 0/3')).toBeOnTheScreen();
    expect(await screen.findByTestId('signature-cover')).toHaveProp('source', {
      uri: STORED_URL,
    });
    expect(screen.queryByText('Required consents were not accepted')).toBeNull();
    expect(button('Sign')).toBeNull();
  });

  it('without consents shows the empty card and no signature controls', async () => {
    answer({ consents: [] });
    renderConsents();
    expect(await screen.findByText('None')).toBeOnTheScreen();
    expect(screen.getByText('Consents')).toBeOnTheScreen();
    expect(button('Sign')).toBeNull();
  });

  it('keeps the drawing after a failed upload and sends it again', async () => {
    const server = answer({
      consents: threeConsents.map((consent) => ({ ...consent, confirmed: true })),
    });
    server.failNextUpload();
    const release = server.holdUploads();
    const { user } = renderConsents();
    await user.press(await screen.findByRole('button', { name: 'Sign' }));
    __signaturePad.draw();
    await user.press(button('Confirm')!);
    const send = await screen.findByRole('button', { name: 'Send consents and signature' });
    await user.press(send);
    expect(send).toBeDisabled();
    release();
    await waitFor(() => expect(toastTexts()).toEqual(['Error submitting signature']));
    await waitFor(() => expect(send).toBeEnabled());
    expect(screen.getByTestId('signature-cover')).toBeOnTheScreen();

    await user.press(send);
    await settled(() => expect(button('Sign')).toBeNull());
    // nothing accepted on the phone: an empty segment
    expect(server.asked.filter((line) => line.startsWith('POST'))).toEqual([
      'POST ca/sign/1004//DRIVER_YM_GATE',
      'POST ca/sign/1004//DRIVER_YM_GATE',
    ]);
  });

  it.each<[string, Answers, string]>([
    ['consents', { consents: 500 }, 'GET ca/consymgate/1004'],
    ['stored signature', { signature: 500 }, 'GET ca/sign/1004/DRIVER_YM_GATE'],
  ])('after a failed first load of the %s retries only that', async (_, answers, failed) => {
    const { asked } = answer(answers);
    const { user } = renderConsents();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    const before = asked.length;
    await user.press(retry);
    await waitFor(() => expect(asked.length).toBe(before + 1));
    expect(asked.at(-1)).toBe(failed);
  });

  it('opens only consents with an http(s) document', async () => {
    answer({
      consents: [
        { id: 1, fileName: 'Script', fileUrl: 'javascript:alert(1)', required: true },
        { id: 2, fileName: 'No file', required: true },
      ],
    });
    const { user } = renderConsents();
    await user.press(await screen.findByText('Script'));
    await user.press(screen.getByText('No file'));
    expect(screen.queryByRole('checkbox')).toBeNull();
    // a tap that opens nothing says why
    expect(__toasts.filter((t) => t.duration === 'short').map((t) => t.text)).toEqual([
      'The document link of this consent cannot be opened',
      'This consent has no document to show',
    ]);
  });
});

describe('unsent consents and drawing', () => {
  beforeEach(() => secStore.setState({ vornInstance: instance, user: testUser({ type: 'BRA' }) }));
  afterEach(async () => {
    secStore.setState({ vornInstance: undefined, user: undefined });
    await drafts.dropAll();
  });

  /** Accepts consents, draws when asked to, then the app goes (a 401, a crash). */
  async function acceptAndLeave(titles: string[], { draw = true } = {}) {
    const { user, unmount } = renderConsents();
    await screen.findByText(/^Consents: /);
    for (const title of titles) await acceptConsent(user, title);
    if (draw) {
      await user.press(button('Sign')!);
      __signaturePad.draw();
      await user.press(button('Confirm')!);
      await waitFor(() => expect(__kept.size).toBe(1));
    }
    unmount();
    // the accepted set lives in memory only
    resetStore();
  }

  const notice = () => screen.queryByText('Restored unsent changes');

  it('come back with a notice after a restart, are sent once, then are gone', async () => {
    const { asked } = answer({});
    await acceptAndLeave(['Personal data', 'Safety rules']);
    const { user, unmount } = renderConsents();
    expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
    expect(screen.getByText('Consents: 2/3')).toBeOnTheScreen();
    expect(screen.getByTestId('signature-cover')).toHaveProp('source', {
      uri: 'file:///cache/draft-kept1-draft.jpg',
    });

    const before = asked.length;
    await user.press(screen.getByRole('button', { name: 'Send consents and signature' }));
    await settled(() => expect(button('Sign')).toBeNull());
    expect(asked.slice(before).filter((line) => line.startsWith('POST'))).toEqual([
      'POST ca/sign/1004/2,1/DRIVER_YM_GATE',
    ]);
    expect(notice()).toBeNull();
    await waitFor(() => expect(__kept.size).toBe(0));
    unmount();
    resetStore();
    renderConsents();
    expect(await screen.findByText('Consents: 0/3')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  it('"Discard" forgets the accepted consents and the drawing', async () => {
    answer({});
    await acceptAndLeave(['Personal data', 'Safety rules']);
    const { user, unmount } = renderConsents();
    await user.press(await screen.findByRole('button', { name: 'Discard' }));
    expect(notice()).toBeNull();
    expect(screen.getByText('Consents: 0/3')).toBeOnTheScreen();
    expect(screen.queryByTestId('signature-cover')).toBeNull();
    await waitFor(() => expect(__kept.size).toBe(0));
    unmount();
    renderConsents();
    expect(await screen.findByText('Consents: 0/3')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  it('are not shown to another user', async () => {
    answer({});
    await acceptAndLeave(['Personal data', 'Safety rules']);
    secStore.setState({ user: testUser({ type: 'BRA', login: 'anowak' }) });
    renderConsents();
    expect(await screen.findByText('Consents: 0/3')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    await waitFor(() => expect(__kept.size).toBe(0));
  });

  it('are dropped by "Quit" when another notification is opened over the drawing', async () => {
    answer({});
    const { user, unmount } = renderConsents();
    await screen.findByText(/^Consents: /);
    await acceptConsent(user, 'Personal data');
    await acceptConsent(user, 'Safety rules');
    await user.press(button('Sign')!);
    __signaturePad.draw();
    await user.press(button('Confirm')!);
    await waitFor(() => expect(__kept.size).toBe(1));
    const proceed = jest.fn();
    act(() => whenUnsentEditsMayGo(proceed, () => undefined));
    expect(proceed).not.toHaveBeenCalled();
    act(() => answerUnsentEdits(true));
    expect(proceed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(__kept.size).toBe(0));
    unmount();
    resetStore();
    renderConsents();
    expect(await screen.findByText('Consents: 0/3')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  it('do not bring back a consent the server no longer lists', async () => {
    const { asked } = answer({});
    await acceptAndLeave(['Personal data', 'Newsletter'], { draw: false });
    answer({ consents: threeConsents.slice(0, 2) });
    renderConsents();
    expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
    expect(screen.getByText('Consents: 1/2')).toBeOnTheScreen();
    expect(store.getState().acceptedTrConsentIds.get(1004)).toEqual(new Set([2]));
    expect(asked.filter((line) => line.startsWith('POST'))).toEqual([]);
  });
});

describe('TermsOfUseScreen', () => {
  it('after a failed document tells the user, records it and keeps the box disabled', async () => {
    answer({});
    const { user } = renderConsents();
    await user.press(await screen.findByText('Newsletter'));
    const box = await screen.findByRole('checkbox');
    expect(__pdfView.uri).toBe(pdf(3));
    act(() => __pdfView.fail(new Error('404')));
    expect(toastTexts()).toEqual(['Error loading pdf document']);
    expect(__calls).toContainEqual({ kind: 'exception', error: new Error('404') });
    expect(box).toBeDisabled();
  });

  it('accepts once: a second press does not leave the consents', async () => {
    answer({});
    const { user } = renderConsents();
    await user.press(await screen.findByText('Newsletter'));
    const box = await screen.findByRole('checkbox');
    act(() => __pdfView.firstPage());
    act(() => {
      fireEvent.press(box);
      fireEvent.press(box);
    });
    expect(await screen.findByText('Consents: 1/3')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open consents' })).toBeNull();
    expect(store.getState().acceptedTrConsentIds.get(1004)).toEqual(new Set([3]));
    expect(screen.getAllByTestId('accepted')).toHaveLength(1);
  });
});
