import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import type { HomeStackParamList } from '../app/navigation/types';
import type { NotificationCtx } from '../domain';
import { __datePicker } from '../platform/__mocks__/datePicker';
import { __signaturePad } from '../platform/__mocks__/signaturePad';
import { __toasts } from '../platform/__mocks__/toast';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import { secStore } from '../stores/secStore';
import { testUser } from '../stores/testUser';
import { act, renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { SurveyScreen } from './SurveyScreen';

const server = setupMswServer();

const instance = { domain: 'acme.vorn.cloud', apiKey: 'key' };
const API = 'https://acme.vorn.cloud/api';
const transport = { type: 'AWT', id: 1010, number: 'AW-2310' } as NotificationCtx;
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const SECTIONS = [
  { code: '2', label: 'Driver' },
  { code: '1', label: 'Vehicle' },
];
type Question = Record<string, unknown> & { id: number };
const QUESTIONS: Question[] = [
  { id: 5, section: '2', type: 'num', label: 'Counter', response: '120345' },
  { id: 1, section: '1', type: 'txt', label: 'Cabin', required: true },
  {
    id: 2,
    section: '1',
    type: 'dic',
    label: 'Tarp',
    required: true,
    values: { '1': 'Good', '2': 'Torn' },
    response: '2',
  },
  { id: 3, section: '2', type: 'sgn', label: 'Signature', required: true },
  { id: 4, section: '2', type: 'dat', label: 'Medical', required: true, response: 'soon' },
  { id: 6, section: '9', type: 'txt', label: 'Archived', response: 'old' },
];

function serve({
  sections = SECTIONS,
  questions = QUESTIONS,
  failPosts = 0,
}: { sections?: object[]; questions?: Question[]; failPosts?: number } = {}) {
  const posts: unknown[] = [];
  let refused = 0;
  server.use(
    http.get(`${API}/ym/checklistresp/:code/:doc`, () =>
      HttpResponse.json({
        items: [{ headerItems: [{ label: 'Numer', text: 'AW-2310' }], checklistItems: questions }],
      }),
    ),
    http.get(`${API}/ym/checkliststru/:code`, () => HttpResponse.json({ items: sections })),
    http.post(`${API}/ym/checklist/:code/:doc`, async ({ request }) => {
      posts.push(await request.json());
      if (refused++ < failPosts) return HttpResponse.json({}, { status: 500 });
      return new HttpResponse(null, { status: 200 });
    }),
    http.get(`${API}/ym/vchecklists/:group/:id`, () =>
      HttpResponse.json({ success: true, values: [] }),
    ),
    // the notification's header
    http.get(`${API}/cm/notifs`, () => HttpResponse.json({ items: [] })),
  );
  return posts;
}

const Stack = createNativeStackNavigator<HomeStackParamList>();
const navigationRef = createNavigationContainerRef<HomeStackParamList>();

function renderSurvey(ctx: NotificationCtx = transport, context: 'AWT' | 'AWO' = 'AWT') {
  const view = renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={testUser({ type: 'BRA' })}>
        <NotificationContext.Provider value={ctx}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{
              routes: [
                { name: 'SurveyList' },
                { name: 'Survey', params: { code: 'CHK', structDictCode: 'STR', context } },
              ],
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="SurveyList">{() => <Text>the list</Text>}</Stack.Screen>
              <Stack.Screen name="Survey" component={SurveyScreen} />
              <Stack.Screen name="FindNotification">{() => <Text>find</Text>}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationContext.Provider>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
  );
  const press = async (name: string | RegExp) =>
    view.user.press(await screen.findByRole('button', { name }));
  return { ...view, press };
}

const submitButton = () => screen.findByRole('button', { name: 'Submit form' });

describe('SurveyScreen', () => {
  it('shows the required errors, then sends exactly the answers of the shown questions', async () => {
    const posts = serve();
    const { press, user } = renderSurvey();

    // sections in code order, the stored choice shown, the unreadable date as "Select"
    const headings = await screen.findAllByRole('heading');
    expect(headings.map((h) => h.props.children)).toEqual(['Vehicle', 'Driver']);
    expect(screen.getByRole('button', { name: 'Torn' })).toBeOnTheScreen();
    expect(screen.queryByText('Archived')).toBeNull();

    await press('Submit form');
    // the stored date is no moment, yet an answer: only text and signature are missing
    await waitFor(() => expect(screen.getAllByText('Field required')).toHaveLength(2));
    expect(posts).toEqual([]);

    await user.type(screen.getByLabelText('Cabin'), 'Clean');
    await press('Signature: Sign');
    __signaturePad.draw();
    await press('Confirm');
    await screen.findByRole('button', { name: 'Signature: Signed' });
    const day = new Date(2026, 5, 14);
    await press('Medical: Select');
    await act(async () => __datePicker.confirm(day));
    await screen.findByRole('button', { name: 'Medical: 14/06/2026' });
    await press('Submit form');

    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]).toEqual([
      { id: 1, values: ['Clean'] },
      { id: 2, values: ['2'] },
      { id: 3, values: [JPEG] },
      { id: 4, values: [String(day.getTime())] },
      { id: 5, values: ['120345'] },
    ]);
    expect(await screen.findByText('the list')).toBeOnTheScreen();
    expect(__toasts).toContainEqual({
      text: 'Survey submitted successfully',
      duration: 'short',
      kind: 'info',
    });
  });

  it('keeps the answers after a refused submission and sends them again on the next press', async () => {
    const answered = QUESTIONS.filter((q) => q.type === 'txt' || q.type === 'num').map((q) => ({
      ...q,
      required: false,
    }));
    const posts = serve({ questions: answered, failPosts: 1 });
    const { press, user } = renderSurvey();
    await user.type(await screen.findByLabelText('Cabin'), 'Clean');
    await press('Submit form');
    await waitFor(() => expect(posts).toHaveLength(1));
    await waitFor(async () => expect(await submitButton()).toBeEnabled());
    expect(screen.getByLabelText('Cabin')).toHaveDisplayValue('Clean');
    await press('Submit form');
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(posts[1]).toEqual(posts[0]);
  });

  it('says which hidden question holds the form back', async () => {
    const posts = serve({
      questions: [{ id: 5, section: '1', type: 'num', label: 'Counter', required: true }],
    });
    const { press } = renderSurvey();
    await press('Submit form');
    await waitFor(() =>
      expect(__toasts).toContainEqual({
        text: 'Field required: Counter',
        duration: 'long',
        kind: 'error',
      }),
    );
    expect(posts).toEqual([]);
  });

  it('takes the answers read again behind it, unless the user has changed them', async () => {
    const cabin = (response: string): Question[] => [
      { id: 1, section: '1', type: 'txt', label: 'Cabin', response },
    ];
    serve({ questions: cabin('stored') });
    const { queryClient, user } = renderSurvey();
    const field = await screen.findByLabelText('Cabin');
    expect(field).toHaveDisplayValue('stored');

    serve({ questions: cabin('stored elsewhere') });
    await act(() => queryClient.invalidateQueries());
    await waitFor(() =>
      expect(screen.getByLabelText('Cabin')).toHaveDisplayValue('stored elsewhere'),
    );

    await user.type(screen.getByLabelText('Cabin'), '!');
    serve({ questions: cabin('stored once more') });
    await act(() => queryClient.invalidateQueries());
    expect(screen.getByLabelText('Cabin')).toHaveDisplayValue('stored elsewhere!');
  });

  it('shows "None" and no button for a survey without sections', async () => {
    serve({ sections: [{ code: '1', label: '' }] });
    renderSurvey();
    expect(await screen.findByText('None')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit form' })).toBeNull();
  });

  it('shows a stored signature reference as "Signed"; Discard makes it required again', async () => {
    serve({
      questions: [
        {
          id: 3,
          section: '1',
          type: 'sgn',
          label: 'Signature',
          required: true,
          response: 'file:///s.jpg',
        },
      ],
    });
    const { press } = renderSurvey();
    await press('Signature: Signed');
    const dialogText = await screen.findAllByText('Signed');
    // the button and the dialog's text; no image of a path the phone cannot read
    expect(dialogText).toHaveLength(2);
    expect(screen.queryByTestId('signature-image')).toBeNull();
    await press('Discard');
    await press('Cancel');
    await screen.findByRole('button', { name: 'Signature: Sign' });
    await press('Submit form');
    expect(await screen.findByText('Field required')).toBeOnTheScreen();
  });

  it.each([
    ['Cancel', 'stays with the answers', false],
    ['Quit', 'leaves', true],
  ])('asks before a leave would lose unsent answers: %s %s', async (choice, _outcome, left) => {
    serve();
    const { press, user } = renderSurvey();
    await user.type(await screen.findByLabelText('Cabin'), 'Clean');
    // the back key
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Notice')).toBeOnTheScreen();
    await press(choice);
    if (left) {
      expect(await screen.findByText('the list')).toBeOnTheScreen();
    } else {
      expect(screen.getByLabelText('Cabin')).toHaveDisplayValue('Clean');
      expect(screen.queryByText('the list')).toBeNull();
    }
  });

  it('shows WrongContext for a survey of the other notification type and asks nothing', async () => {
    const posts = serve();
    renderSurvey(transport, 'AWO');
    expect(
      await screen.findByText('This survey is dedicated for a different type of notification.'),
    ).toBeOnTheScreen();
    expect(posts).toEqual([]);
  });

  describe('unsent answers', () => {
    const optional = QUESTIONS.filter((q) => q.type === 'txt' || q.type === 'num').map((q) => ({
      ...q,
      required: false,
    }));
    beforeEach(() =>
      secStore.setState({ vornInstance: instance, user: testUser({ type: 'BRA' }) }),
    );
    afterEach(() => secStore.setState({ vornInstance: undefined, user: undefined }));

    async function typeAndLeave(text: string) {
      const { user, unmount } = renderSurvey();
      await user.type(await screen.findByLabelText('Cabin'), text);
      // gone before the typing was kept: a 401 or the app sent away takes the screen with it
      unmount();
    }

    it('come back with a notice at the next opening, and are gone once sent', async () => {
      const posts = serve({ questions: optional });
      await typeAndLeave('Clean');
      const { press, unmount } = renderSurvey();
      expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
      expect(screen.getByLabelText('Cabin')).toHaveDisplayValue('Clean');

      await press('Submit form');
      await waitFor(() => expect(posts).toHaveLength(1));
      expect(posts[0]).toEqual([
        { id: 1, values: ['Clean'] },
        { id: 5, values: ['120345'] },
      ]);
      await screen.findByText('the list');
      unmount();
      renderSurvey();
      expect(await screen.findByLabelText('Cabin')).toHaveDisplayValue('');
      expect(screen.queryByText('Restored unsent changes')).toBeNull();
    });

    it('"Discard" shows the stored answers again and forgets the unsent ones', async () => {
      serve({ questions: optional });
      await typeAndLeave('Dirty');
      const { press, unmount } = renderSurvey();
      expect(await screen.findByLabelText('Cabin')).toHaveDisplayValue('Dirty');
      await press('Discard');
      expect(screen.queryByText('Restored unsent changes')).toBeNull();
      expect(screen.getByLabelText('Cabin')).toHaveDisplayValue('');
      unmount();
      renderSurvey();
      expect(await screen.findByLabelText('Cabin')).toHaveDisplayValue('');
      expect(screen.queryByText('Restored unsent changes')).toBeNull();
    });

    it('are not shown to another user', async () => {
      serve({ questions: optional });
      await typeAndLeave('Clean');
      secStore.setState({ user: testUser({ type: 'BRA', login: 'anowak' }) });
      renderSurvey();
      expect(await screen.findByLabelText('Cabin')).toHaveDisplayValue('');
      expect(screen.queryByText('Restored unsent changes')).toBeNull();
    });
  });
});
