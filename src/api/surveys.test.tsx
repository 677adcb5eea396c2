/*
 * Drives the survey hooks and parsers through the real API functions, with MSW answering the HTTP
 * calls. Two helpers supply the context the hooks need: a fresh query client, a Vorn instance and
 * a user whose type decides the survey group. Handlers append what reaches the server to plain
 * arrays, and the tests compare those arrays once the hooks have settled. The last group mounts a
 * small navigation stack, because visitor status reports depend on screens gaining and losing
 * focus.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { NotificationCtx } from '../domain';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import {
  act,
  createTestQueryClient,
  renderHook,
  render,
  screen,
  userEvent,
  waitFor,
} from '../test/render';
import { setupMswServer } from '../test/server';
import { InvalidAnswerError } from './answers';
import {
  parseSurveysValidation,
  surveyGroup,
  useSurveyDataQuery,
  useSurveyInfoQuery,
  useSurveyMutation,
  useSurveyStatus,
  useSurveyStructureQuery,
  useSurveysValidationQuery,
} from './surveys';

const server = setupMswServer();

const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };
const API = 'https://acme.vorn.cloud/api';

/**
 * Returns a component rather than an element, so it fits both the wrapper option of renderHook and
 * JSX use. Call it once per mounted tree: a new component type on a re-render would make React
 * remount everything below it and lose hook state.
 */
function providers(client: QueryClient, user = testUser({ type: 'BRA' })) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <VornInstanceContext.Provider value={instance}>
          <UserContext.Provider value={user}>{children}</UserContext.Provider>
        </VornInstanceContext.Provider>
      </QueryClientProvider>
    );
  };
}

/**
 * The default user type BRA has a survey group for both notification types, so group-based reads
 * reach the server unless a test passes another user.
 */
function renderWithCache<T>(hook: () => T, user = testUser({ type: 'BRA' })) {
  const client = createTestQueryClient();
  return { client, ...renderHook(hook, { wrapper: providers(client, user) }) };
}

/** Records every request that reaches the API, with its raw path. */
function recordRequests(answer: (path: string) => unknown = () => ({ items: [] })) {
  // The returned array is the one the handler keeps filling, so a test may take it before the
  // first request and read it later.
  const seen: { method: string; path: string; body: string }[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      // The pathname keeps its percent-encoding, which decoded route params would hide. Cutting
      // the five characters of "/api/" turns "/api/ym/checklistresp/C/5" into
      // "ym/checklistresp/C/5".
      const path = new URL(request.url).pathname.slice('/api/'.length);
      seen.push({ method: request.method, path, body: await request.text() });
      return HttpResponse.json(answer(path) as object);
    }),
  );
  return seen;
}

describe('surveyGroup', () => {
  // ADM has no entry in the group table and a missing user type returns before the lookup; both
  // must give undefined instead of throwing.
  it.each([
    ['AWT', 'BRA', 'GATE_TRANSPORT'],
    ['AWO', 'BRA', 'GATE_VISITORS'],
    ['AWT', 'MAG', 'WAREHOUSE'],
    ['AWO', 'MAG', 'WAREHOUSE'],
    ['AWT', 'LOG', 'ALL'],
    ['AWO', 'LOG', 'ALL'],
    ['AWT', 'ADM', undefined],
    ['AWO', undefined, undefined],
  ] as const)('%s notification, %s user: %s', (type, userType, group) => {
    expect(surveyGroup(type, userType)).toBe(group);
  });
});

describe('parseSurveysValidation', () => {
  const values = [{ key: 'A', value: 'True' }];
  // A boolean on top wins even when it is false, so the third case stays incomplete although its
  // first item says true. The string 'true' is no boolean, so the fourth case falls through to the
  // item.
  it.each([
    ['the top level', { success: true, values, items: [] }, true, values],
    ['the first item', { items: [{ success: true, values }] }, true, values],
    [
      'both: the top level first',
      { success: false, values: [], items: [{ success: true, values }] },
      false,
      [],
    ],
    [
      'a non-boolean success on top',
      { success: 'true', items: [{ success: true, values }] },
      true,
      values,
    ],
  ])('%s', (_case, envelope, isValid, details) => {
    expect(parseSurveysValidation(envelope)).toEqual({ isValid, details });
  });

  // Values without a boolean success are not enough, and non-records such as 'OK' or null must end
  // in the same error rather than a property access failure.
  it.each([
    ['neither', { items: [{ values }] }],
    ['no envelope at all', 'OK'],
    ['null', null],
    ['an empty record', {}],
  ])('fails the read on %s', (_case, envelope) => {
    expect(() => parseSurveysValidation(envelope)).toThrow(InvalidAnswerError);
  });
});

describe('survey reads', () => {
  it('percent-encodes the codes in every path', async () => {
    const seen = recordRequests((path) => ({
      items: path.startsWith('ym/checkliststru') ? [{ code: 'S1', label: 'Section' }] : [],
    }));
    // The space, the slash and the non-ASCII letter each need encoding; a raw slash would split
    // the code into two path segments. Ł becomes its two UTF-8 bytes, %C5%81.
    const code = 'CHK TEMP/CHŁ';
    const { result } = renderWithCache(() => ({
      data: useSurveyDataQuery(code, 1008),
      structure: useSurveyStructureQuery('STR TEMP/CHŁ'),
      mutation: useSurveyMutation({ code, documentId: 1008 }),
    }));
    await waitFor(() => expect(result.current.structure.isSuccess).toBe(true));
    await act(() => result.current.mutation.mutateAsync([{ id: 1, values: ['x'] }]));
    // Sorted because the two reads start together and may arrive in either order.
    expect(seen.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET ym/checklistresp/CHK%20TEMP%2FCH%C5%81/1008',
      'GET ym/checkliststru/STR%20TEMP%2FCH%C5%81',
      'POST ym/checklist/CHK%20TEMP%2FCH%C5%81/1008',
    ]);
    expect(JSON.parse(seen.find((r) => r.method === 'POST')!.body)).toEqual([
      { id: 1, values: ['x'] },
    ]);
  });

  it('hands on the questions in id order and the sections sorted and filtered', async () => {
    // The question with a text id fails its row schema and is dropped alone, leaving 3, 1, 2 to be
    // sorted. Section 1.1 has an empty label and is filtered out.
    recordRequests((path) =>
      path.startsWith('ym/checklistresp')
        ? {
            items: [
              {
                headerItems: [{ label: 'Numer', text: 'AW-1' }],
                checklistItems: [{ id: 3 }, { id: 1 }, { id: 'broken' }, { id: 2 }],
              },
            ],
          }
        : {
            items: [
              { code: '10', label: 'Ten' },
              { code: '1.1', label: '' },
              { code: '2', label: 'Two' },
            ],
          },
    );
    const { result } = renderWithCache(() => ({
      data: useSurveyDataQuery('C', 5),
      structure: useSurveyStructureQuery('S'),
    }));
    await waitFor(() => expect(result.current.structure.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.data.isSuccess).toBe(true));
    expect(result.current.data.data?.checklistItems.map((q) => q.id)).toEqual([1, 2, 3]);
    expect(result.current.data.data?.headerItems).toEqual([{ label: 'Numer', text: 'AW-1' }]);
    // Codes compare as numbers, so 2 comes before 10; compared as text, "10" would come first.
    expect(result.current.structure.data?.map((s) => s.code)).toEqual(['2', '10']);
  });

  it('stays idle without a document id, and asks nothing for a user type without a group', async () => {
    const seen = recordRequests();
    const { result } = renderWithCache(
      () => ({ data: useSurveyDataQuery('C', undefined), info: useSurveyInfoQuery('AWT') }),
      testUser({ type: 'ADM' as never }),
    );
    await waitFor(() => expect(result.current.info.data).toEqual([]));
    // The missing document id selects skipToken, so the query never fetches; the info query
    // succeeds with a local empty list instead.
    expect(result.current.data.fetchStatus).toBe('idle');
    expect(seen).toEqual([]);
  });
});

describe('useSurveyMutation', () => {
  it("runs the caller's onSuccess first, then re-reads the completeness of every notification", async () => {
    // One log shared by the server handlers and the callback, so their relative order can be
    // checked.
    const events: string[] = [];
    server.use(
      http.post(`${API}/ym/checklist/:code/:doc`, () => {
        events.push('POST');
        return new HttpResponse(null, { status: 200 });
      }),
      http.get(`${API}/ym/vchecklists/:group/:id`, ({ params }) => {
        events.push(`read ${String(params.id)}`);
        return HttpResponse.json({ success: true, values: [] });
      }),
    );
    // two notifications' menus are watching their completeness
    const { result } = renderWithCache(() => ({
      one: useSurveysValidationQuery({ type: 'AWT', id: 1 }),
      two: useSurveysValidationQuery({ type: 'AWT', id: 2 }),
      mutation: useSurveyMutation({
        code: 'C',
        documentId: 1,
        onSuccess: () => events.push('onSuccess'),
      }),
    }));
    // Both reads must have finished before the log is cleared, or a late first read would be
    // counted as a re-read.
    await waitFor(() =>
      expect(result.current.two.isSuccess && result.current.one.isSuccess).toBe(true),
    );
    // Empties the array in place, since the handlers hold a reference to this same one.
    events.length = 0;
    await act(() => result.current.mutation.mutateAsync([]));
    // Four entries are the POST, the callback and one read per notification. The mutation does not
    // wait for the invalidated reads, hence the polling.
    await waitFor(() => expect(events).toHaveLength(4));
    expect(events.slice(0, 2)).toEqual(['POST', 'onSuccess']);
    expect(events.slice(2).sort()).toEqual(['read 1', 'read 2']);
  });
});

describe('useSurveyStatus', () => {
  const Button = ({ title, onPress }: { title: string; onPress(): void }) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
  type Params = { Start: undefined; Survey: undefined; Elsewhere: undefined };
  const Stack = createNativeStackNavigator<Params>();

  // Passes false for the finished flag throughout, so only finishSurvey can mark the survey as
  // sent. Going back happens only when it resolves; the empty rejection handler keeps the screen
  // open without an unhandled rejection.
  function SurveyProbe({ ctx }: { ctx: NotificationCtx }) {
    const navigation = useNavigation();
    const { finishSurvey } = useSurveyStatus(ctx, false);
    return (
      <>
        <Button title="elsewhere" onPress={() => navigation.navigate('Elsewhere' as never)} />
        <Button
          title="finish"
          onPress={() =>
            finishSurvey().then(
              () => navigation.goBack(),
              () => undefined,
            )
          }
        />
      </>
    );
  }

  // Opening Elsewhere puts it on top while Survey stays mounted, so the hook sees a blur and later
  // a new focus. Going back from Survey removes it.
  function renderStack(ctx: NotificationCtx) {
    const Providers = providers(createTestQueryClient());
    render(
      <Providers>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Start">
              {({ navigation }) => (
                <Button title="open" onPress={() => navigation.navigate('Survey')} />
              )}
            </Stack.Screen>
            <Stack.Screen name="Survey">{() => <SurveyProbe ctx={ctx} />}</Stack.Screen>
            <Stack.Screen name="Elsewhere">
              {({ navigation }) => <Button title="back" onPress={() => navigation.goBack()} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
  }

  const visitor = { type: 'AWO', id: 502 } as NotificationCtx;

  // The status is logged before the failure is chosen, so a rejected F still shows up as sent.
  function statusServer(failF = false) {
    const sent: string[] = [];
    server.use(
      http.post(`${API}/ca/vmastat/:id/:status`, ({ params }) => {
        sent.push(`${String(params.id)}:${String(params.status)}`);
        if (failF && params.status === 'F') return HttpResponse.json({}, { status: 500 });
        return HttpResponse.json({ items: [] });
      }),
    );
    return sent;
  }

  const press = async (title: string) => {
    // The find query waits for the button, so presses can follow each other across screen changes.
    await userEvent.setup().press(await screen.findByRole('button', { name: title }));
  };

  it('sends P on each arrival, I on each unsent leave, F on finishing, then nothing', async () => {
    const sent = statusServer();
    renderStack(visitor);
    await press('open');
    await press('elsewhere');
    await press('back');
    await press('finish');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'finish' })).toBeNull());
    // Opening gives P, going elsewhere I, coming back P again, and finishing F.
    expect(sent).toEqual(['502:P', '502:I', '502:P', '502:F']);
    // leaving after F is no interruption
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toHaveLength(4);
  });

  // For AWT the hook has no visitor id, so the focus effect returns early and finishSurvey
  // resolves without a request, which still lets the screen close.
  it('sends nothing for a transport notification', async () => {
    const sent = statusServer();
    renderStack({ type: 'AWT', id: 1008 } as NotificationCtx);
    await press('open');
    await press('elsewhere');
    await press('back');
    await press('finish');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'finish' })).toBeNull());
    expect(sent).toEqual([]);
  });

  it('stays on the survey when F fails', async () => {
    const sent = statusServer(true);
    renderStack(visitor);
    await press('open');
    await press('finish');
    await waitFor(() => expect(sent).toEqual(['502:P', '502:F']));
    expect(screen.getByRole('button', { name: 'finish' })).toBeOnTheScreen();
  });
});
