import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';

import { createQueryClient } from '../api/queryClient';
import { buildVornUrl } from '../api/url';
import type { HomeStackParamList } from '../app/navigation/types';
import { __toasts } from '../platform/__mocks__/toast';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { drafts } from '../stores/drafts';
import { secStore } from '../stores/secStore';
import { testUser } from '../stores/testUser';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { ProtectionKitScreen } from './ProtectionKitScreen';

const server = setupMswServer();
const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const url = (path: string) => buildVornUrl(instance.domain, `ym/protectioneq/${path}`);
const TRID = 5009;

const KITS = [
  { id: 4, data: ['ZOI-014', 'Kask', 'L'] },
  { id: 5, data: ['ZOI-015', 'Kask', 'M'] },
  { id: 6, data: ['ZOI-101', 'Odzież', 'XL'] },
];

type Issue = { kitId: number | null; remarks: string };

/** A small kit desk: the state, the search and both writes, with every request recorded. */
function kitDesk(initial: Issue = { kitId: null, remarks: '' }) {
  const desk = {
    issue: { ...initial },
    searches: [] as string[],
    posts: [] as { operation: string; body: Record<string, unknown> }[],
    failWrites: false,
  };
  const number = (id: number | null) => KITS.find((k) => k.id === id)?.data[0] ?? null;
  server.use(
    http.get(url('search'), ({ request }) => {
      const q = new URL(request.url).searchParams.get('q') ?? '';
      desk.searches.push(q);
      return HttpResponse.json({ items: KITS.filter((k) => String(k.data[0]).includes(q)) });
    }),
    http.get(url(String(TRID)), () =>
      HttpResponse.json({
        items: [
          {
            issuedProtEqId: desk.issue.kitId,
            issuedProtEqNumber: number(desk.issue.kitId),
            remarks: desk.issue.remarks,
          },
        ],
      }),
    ),
    http.post(url(':operation'), async ({ request, params }) => {
      const body = (await request.json()) as Record<string, unknown>;
      desk.posts.push({ operation: String(params.operation), body });
      if (desk.failWrites) return HttpResponse.json({ message: 'BOOM' }, { status: 500 });
      const remarks = String(body.remarks ?? '');
      if (params.operation === 'return') desk.issue = { kitId: null, remarks };
      else desk.issue = { kitId: (body.protEqId as number) ?? desk.issue.kitId, remarks };
      return HttpResponse.json({ items: [] });
    }),
  );
  return desk;
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

const gateUser = testUser({ type: 'BRA', vornYmsVer: 2 });

function renderKit(queryClient = createQueryClient()) {
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={gateUser}>
        <Stack.Navigator>
          <Stack.Screen
            name="ProtectionKit"
            component={ProtectionKitScreen as never}
            initialParams={{ notificationId: TRID }}
          />
        </Stack.Navigator>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    {
      withNavigation: true,
      queryClient,
      userEventOptions: { advanceTimers: (ms) => jest.advanceTimersByTime(ms) },
    },
  );
}

const searchField = () => screen.findByPlaceholderText('Protection kit');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const returnBox = () => screen.getByRole('checkbox', { name: 'Return kit' });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProtectionKitScreen', () => {
  it('searches only for a text of three characters that has settled for 500 ms, trimmed', async () => {
    const desk = kitDesk();
    const { user } = renderKit();
    await user.type(await searchField(), 'ZO');
    await wait(600);
    expect(desk.searches).toEqual([]);
    expect(screen.getByText('Type at least 3 characters to search')).toBeOnTheScreen();

    await user.type(await searchField(), 'I');
    await wait(499);
    expect(desk.searches).toEqual([]);
    await wait(1);
    await waitFor(() => expect(desk.searches).toEqual(['ZOI']));
    expect(screen.queryByText('Type at least 3 characters to search')).toBeNull();

    // typed quickly, one request for the last text; trailing blanks count for nothing
    await user.type(await searchField(), '-0');
    await wait(300);
    await user.type(await searchField(), '1  ');
    await wait(499);
    expect(desk.searches).toEqual(['ZOI']);
    await wait(1);
    await waitFor(() => expect(desk.searches).toEqual(['ZOI', 'ZOI-01']));
    expect(await screen.findByRole('radio', { name: 'ZOI-014' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'ZOI-015' })).toBeOnTheScreen();
  });

  it('refuses a save without a chosen kit and sends nothing', async () => {
    const desk = kitDesk();
    const { user } = renderKit();
    await searchField();
    await user.press(saveButton());
    expect(await screen.findByText('Field required')).toBeOnTheScreen();
    expect(desk.posts).toEqual([]);
  });

  it('keeps a chosen kit that a new search no longer lists, and issues it once for a double tap', async () => {
    const desk = kitDesk();
    const { user } = renderKit();
    await user.type(await searchField(), 'ZOI-01');
    await wait(500);
    await user.press(await screen.findByRole('radio', { name: 'ZOI-014' }));
    await user.clear(await searchField());
    await user.type(await searchField(), 'ZOI-1');
    await wait(500);
    await screen.findByRole('radio', { name: 'ZOI-101' });
    expect(screen.getByRole('radio', { name: 'ZOI-014' })).toBeChecked();

    await user.type(screen.getByLabelText('Description'), 'Przy bramie');
    // a double tap, both before the button redraws: one issue
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(desk.posts).toEqual([
        { operation: 'issue', body: { protEqId: 4, remarks: 'Przy bramie', transportId: TRID } },
      ]),
    );
    expect(await screen.findByText('ZOI-014')).toBeOnTheScreen();
    expect(screen.getByText('Issued kit')).toBeOnTheScreen();
    expect(desk.posts).toHaveLength(1);
    expect(__toasts).toEqual([{ text: 'Saved', duration: 'short', kind: 'info' }]);
  });

  it('keeps the description and the box after a failed save', async () => {
    const desk = kitDesk({ kitId: 2, remarks: 'Stored' });
    desk.failWrites = true;
    const { user } = renderKit();
    expect(await screen.findByDisplayValue('Stored')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Description'), ' and more');
    await user.press(returnBox());
    await user.press(saveButton());
    await waitFor(() => expect(__toasts.map((t) => t.text)).toEqual(['Error submitting data']));
    expect(desk.posts.map((p) => p.operation)).toEqual(['return']);
    expect(screen.getByDisplayValue('Stored and more')).toBeOnTheScreen();
    expect(returnBox()).toBeChecked();
  });

  it('returns a kit, then leaves the box unticked for the next kit issued', async () => {
    const desk = kitDesk({ kitId: 4, remarks: '' });
    const { user } = renderKit();
    await user.press(await screen.findByRole('checkbox', { name: 'Return kit' }));
    await user.press(saveButton());
    await user.type(await searchField(), 'ZOI-015');
    await wait(500);
    await user.press(await screen.findByRole('radio', { name: 'ZOI-015' }));
    await user.press(saveButton());
    await waitFor(() => expect(returnBox()).not.toBeChecked());

    await user.type(screen.getByLabelText('Description'), 'Opis');
    await user.press(saveButton());
    await waitFor(() => expect(desk.posts).toHaveLength(3));
    expect(desk.posts).toEqual([
      { operation: 'return', body: { remarks: '', transportId: TRID } },
      { operation: 'issue', body: { protEqId: 5, remarks: '', transportId: TRID } },
      { operation: 'issue', body: { remarks: 'Opis', transportId: TRID } },
    ]);
  });

  it('keeps what is typed over a re-read that brings another description; an untouched form follows it', async () => {
    const desk = kitDesk({ kitId: 2, remarks: 'Stored' });
    const queryClient = createQueryClient();
    const { user } = renderKit(queryClient);
    const description = await screen.findByDisplayValue('Stored');
    desk.issue.remarks = 'Other';
    await act(() => queryClient.refetchQueries({ type: 'active' }));
    expect(await screen.findByDisplayValue('Other')).toBeOnTheScreen();

    await user.type(description, ' and more');
    desk.issue.remarks = 'Third';
    await act(() => queryClient.refetchQueries({ type: 'active' }));
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('Other and more');
  });

  describe('unsaved edits', () => {
    const notice = () => screen.queryByText('Restored unsent changes');
    beforeEach(() => secStore.setState({ vornInstance: instance, user: gateUser }));
    afterEach(async () => {
      secStore.setState({ vornInstance: undefined, user: undefined });
      await drafts.dropAll();
    });

    /** Chooses ZOI-014 and writes a description; the screen goes before the typing was kept. */
    async function chooseAndLeave() {
      const { user, unmount } = renderKit();
      await user.type(await searchField(), 'ZOI-01');
      await wait(500);
      await user.press(await screen.findByRole('radio', { name: 'ZOI-014' }));
      await user.type(screen.getByLabelText('Description'), 'Przy bramie');
      unmount();
    }

    it('come back with the chosen kit and a notice, are issued once and are gone', async () => {
      const desk = kitDesk();
      await chooseAndLeave();
      const { unmount } = renderKit();
      expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: 'ZOI-014' })).toBeChecked();
      expect(screen.getByLabelText('Description')).toHaveDisplayValue('Przy bramie');

      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
      expect(await screen.findByText('Issued kit')).toBeOnTheScreen();
      expect(desk.posts).toEqual([
        { operation: 'issue', body: { protEqId: 4, remarks: 'Przy bramie', transportId: TRID } },
      ]);
      expect(notice()).toBeNull();
      unmount();
      renderKit();
      expect(await screen.findByText('Issued kit')).toBeOnTheScreen();
      expect(notice()).toBeNull();
      expect(desk.searches).toEqual(['ZOI-01']);
    });

    it('"Discard" puts the stored description and the unticked box back for good', async () => {
      kitDesk({ kitId: 2, remarks: 'Stored' });
      const first = renderKit();
      await first.user.type(await screen.findByDisplayValue('Stored'), ' and more');
      await first.user.press(returnBox());
      first.unmount();

      const { user, unmount } = renderKit();
      expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
      expect(screen.getByLabelText('Description')).toHaveDisplayValue('Stored and more');
      expect(returnBox()).toBeChecked();
      await user.press(screen.getByRole('button', { name: 'Discard' }));
      expect(screen.getByLabelText('Description')).toHaveDisplayValue('Stored');
      expect(returnBox()).not.toBeChecked();
      expect(notice()).toBeNull();
      unmount();
      renderKit();
      expect(await screen.findByDisplayValue('Stored')).toBeOnTheScreen();
      expect(notice()).toBeNull();
    });

    it('bring nothing back over a kit issued meanwhile with another description', async () => {
      const desk = kitDesk();
      await chooseAndLeave();
      desk.issue = { kitId: 5, remarks: 'Z innego telefonu' };
      renderKit();
      expect(await screen.findByDisplayValue('Z innego telefonu')).toBeOnTheScreen();
      expect(screen.getByText('ZOI-015')).toBeOnTheScreen();
      expect(notice()).toBeNull();
    });

    it('are not shown to another user', async () => {
      kitDesk();
      await chooseAndLeave();
      secStore.setState({ user: testUser({ type: 'BRA', vornYmsVer: 2, login: 'anowak' }) });
      renderKit();
      expect(await screen.findByLabelText('Description')).toHaveDisplayValue('');
      expect(screen.queryByRole('radio')).toBeNull();
      expect(notice()).toBeNull();
    });
  });
});
