/*
 * Covers the path from accepted consents to an uploaded signature: counting, building the path
 * segment, choosing the list to read, and the effects that follow an upload. Hooks run under a
 * query client and an instance context supplied by `renderWithCache`. The upload tests use the
 * app's own client, because its error toasts are part of what they check. `renderUpload` gathers
 * invalidations, the success toast and the callbacks in one list, so their relative order can be
 * compared.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import type { NotificationCtx } from '../domain';
import { __toasts } from '../platform/__mocks__/toast';
import { showShortToast } from '../platform/toast';
import { VornInstanceContext } from '../session/contexts';
import { secStore } from '../stores';
import { act, createTestQueryClient, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import {
  consentIdsSegment,
  consentKeys,
  countConsents,
  signatureDocumentKind,
  signatureKeys,
  useAllConsentsQuery,
  useSignatureMutation,
  type Consent,
} from './consents';
import { createQueryClient } from './queryClient';

// the DOM's FormData, which React Native's types do not describe
const partNames = (form: object) => [...(form as unknown as { keys(): Iterable<string> }).keys()];

const server = setupMswServer();

const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };
const API = 'https://acme.vorn.cloud/api';
const transport: NotificationCtx = { type: 'AWT', id: 1004, number: 'AW-2304' };
const personal: NotificationCtx = { type: 'AWO', id: 502, number: 'AO-502' };
/**
 * Puts the duration before the text, so an assertion also tells a long toast from a short one.
 */
const toasts = () => __toasts.map((toast) => `${toast.duration}: ${toast.text}`);

beforeEach(() => secStore.setState({ vornInstance: instance, user: undefined }));

// the app's own cache, with its failure toasts
let appClient: QueryClient | undefined;
/**
 * Keeps the new client in `appClient` so that the hook below can clear it once the test ends.
 */
const appCache = () => (appClient = createQueryClient());
// Tests that never call `appCache` before this point leave `appClient` undefined, hence the
// optional call.
afterEach(() => appClient?.clear());

/**
 * The client is made once per call, outside the wrapper, so a re-render keeps the same cache. Pass
 * one in when the test has to spy on it first.
 */
function renderWithCache<T>(hook: () => T, client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>{children}</VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}

/**
 * `required` and `confirmed` are absent unless given, which lets the rows below tell an absent
 * flag from an explicit false.
 */
const consent = (id: number, fields: Partial<Consent> = {}): Consent => ({
  id,
  fileName: `Consent ${id}`,
  ...fields,
});

describe('countConsents', () => {
  // The expected triple is required done, number confirmed, status text. In the fourth row ids 1
  // and 3 are accepted and optional consent 2 stays open, giving true, 2 and 2/3. Null flags
  // behave like absent ones, because the count compares strictly with true.
  it.each<[string, Consent[], number[] | undefined, [boolean, number, string]]>([
    ['an empty list counts as done', [], undefined, [true, 0, '0/0']],
    [
      'required ones confirmed on the server',
      [consent(1, { required: true, confirmed: true }), consent(2, { required: true })],
      undefined,
      [false, 1, '1/2'],
    ],
    [
      'required ones accepted on the phone',
      [consent(1, { required: true, confirmed: true }), consent(2, { required: true })],
      [2],
      [true, 2, '2/2'],
    ],
    [
      'an open optional one does not hold back, an accepted one counts',
      [consent(1, { required: true }), consent(2), consent(3, { required: false })],
      [1, 3],
      [true, 2, '2/3'],
    ],
    [
      'absent flags count as false',
      [{ id: 1 }, { id: 2, required: null, confirmed: null } as unknown as Consent],
      undefined,
      [true, 0, '0/2'],
    ],
    ['accepted ids of other consents count for nothing', [consent(1)], [9], [true, 0, '0/1']],
  ])('%s', (_, consents, accepted, [requiredConfirmed, confirmedNo, statusString]) => {
    // An undefined list is passed on as undefined, not as an empty set, so the call without the
    // second argument is covered too.
    expect(countConsents(consents, accepted && new Set(accepted))).toEqual({
      requiredConfirmed,
      confirmedNo,
      statusString,
    });
  });
});

describe('signature paths', () => {
  // A Set iterates in insertion order, so accepting 2 before 1 gives "2,1"; sorting the ids would
  // break these rows. No set and an empty set give the same empty segment.
  it.each<[number[] | undefined, string]>([
    [undefined, ''],
    [[], ''],
    [[2, 1], '2,1'],
    [[3, 1, 2], '3,1,2'],
  ])('accepted %j go in the path as "%s", in the order of acceptance', (ids, segment) => {
    expect(consentIdsSegment(ids && new Set(ids))).toBe(segment);
  });

  it('names the document by who signs', () => {
    expect([signatureDocumentKind('AWT'), signatureDocumentKind('AWO')]).toEqual([
      'DRIVER_YM_GATE',
      'VISITOR_YM_GATE',
    ]);
  });
});

describe('useAllConsentsQuery', () => {
  it.each<[NotificationCtx, string]>([
    [transport, 'ca/consymgate/1004'],
    [personal, 'ca/consymgatev/502'],
  ])('reads only the list of the notification type (%j)', async (ctx, path) => {
    const asked: string[] = [];
    server.use(
      http.get(`${API}/ca/*`, ({ request }) => {
        // The wildcard handler answers both lists, so a request to the wrong one would be recorded
        // here and fail the comparison.
        asked.push(new URL(request.url).pathname.replace('/api/', ''));
        return HttpResponse.json({
          items: [consent(1, { required: true }), { fileName: 'no id' }],
        });
      }),
    );
    const { result } = renderWithCache(() => useAllConsentsQuery(ctx));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(asked).toEqual([path]);
    // the row without an id is dropped
    expect(result.current.data.map((c) => c.id)).toEqual([1]);

    // The idle query is still pending and not fetching, so `refetch` skips it. Calling its own
    // `refetch` regardless would run a query that was never meant to load.
    await act(() => result.current.refetch());
    expect(asked).toEqual([path, path]);
  });

  it('stays idle without a context and switched off', async () => {
    const { result } = renderWithCache(() => useAllConsentsQuery(transport, { enabled: false }));
    const idle = renderWithCache(() => useAllConsentsQuery(undefined));
    // Both queries are idle when switched off, so this resolves without a request and the state
    // stays pending. React Query's own `refetch` ignores `enabled`, which is why the hook has to
    // check for idleness itself.
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: [], isPending: true, isError: false });
    expect(idle.result.current).toMatchObject({ data: [], isPending: true, isLoading: false });
  });
});

describe('useSignatureMutation', () => {
  // Records the path and the form's part names of each upload. Status 200 is answered as a
  // success, another status as a refusal with that code.
  function uploadAnswers(status: number) {
    const posted: { path: string; parts: string[] }[] = [];
    server.use(
      http.post(`${API}/ca/sign/*`, async ({ request }) => {
        const form = await request.formData();
        posted.push({ path: new URL(request.url).pathname, parts: partNames(form) });
        return status === 200
          ? HttpResponse.json({ items: [] })
          : HttpResponse.json({ message: 'MISSING_SIGNATURE' }, { status });
      }),
    );
    return posted;
  }

  function renderUpload(client: QueryClient) {
    const effects: string[] = [];
    // The real method is bound before the spy replaces it; looking it up inside the mock would
    // find the spy and recurse without end.
    const invalidate = client.invalidateQueries.bind(client);
    jest.spyOn(client, 'invalidateQueries').mockImplementation((filters) => {
      effects.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
      return invalidate(filters);
    });
    // Replaces a single call, so the success toast lands in `effects` among the other steps.
    jest
      .mocked(showShortToast)
      .mockImplementationOnce((text: string) => void effects.push(`toast ${text}`));
    const onSuccess = jest.fn(() => effects.push('onSuccess'));
    const onError = jest.fn(() => effects.push('onError'));
    const view = renderWithCache(() => useSignatureMutation({ onSuccess, onError }), client);
    return { ...view, effects, onSuccess, onError };
  }

  it('sends one part "signature", then invalidates, toasts and calls back, in that order', async () => {
    const posted = uploadAnswers(200);
    const { result, effects } = renderUpload(appCache());
    await act(() =>
      result.current.mutateAsync({
        notificationCtx: transport,
        imageURI: 'file:///cache/sig-1.jpg',
        consentsIds: new Set([2, 1]),
      }),
    );
    // The ids appear as 2,1 because the set was filled in that order.
    expect(posted).toEqual([
      { path: '/api/ca/sign/1004/2,1/DRIVER_YM_GATE', parts: ['signature'] },
    ]);
    // Both invalidations start in the order they are listed, and the toast and the callback wait
    // until both have settled. Moving the toast ahead of that wait would change this list.
    expect(effects).toEqual([
      `invalidate ${JSON.stringify(signatureKeys.signature(instance.domain, transport))}`,
      `invalidate ${JSON.stringify(consentKeys.consents(instance.domain, 1004))}`,
      'toast Signature added successfully',
      'onSuccess',
    ]);
  });

  it('uploads a visitor signature as VISITOR_YM_GATE and re-reads only the visitor consents', async () => {
    const posted = uploadAnswers(200);
    const { result, effects } = renderUpload(appCache());
    await act(() =>
      result.current.mutateAsync({ notificationCtx: personal, imageURI: 'file:///c/s.jpg' }),
    );
    // Without accepted ids the segment is empty, which leaves two slashes in a row; the segment
    // keeps its place in the path.
    expect(posted.map((p) => p.path)).toEqual(['/api/ca/sign/502//VISITOR_YM_GATE']);
    // The fragment leaves out the first letter so that it matches both `consents` and
    // `visitorConsents`; a stray invalidation of the transport list would therefore show up.
    expect(effects.filter((e) => e.includes('onsents'))).toEqual([
      `invalidate ${JSON.stringify(consentKeys.visitorConsents(instance.domain, 502))}`,
    ]);
  });

  it('on failure shows only its own toast and calls back', async () => {
    uploadAnswers(500);
    const { result, effects, onSuccess } = renderUpload(appCache());
    await act(async () => {
      // `mutateAsync` rejects on a refusal. Swallowing the rejection here lets `act` finish and
      // the assertions below run.
      await result.current
        .mutateAsync({ notificationCtx: transport, imageURI: 'file:///c/s.jpg' })
        .catch(() => undefined);
    });
    // A single entry shows that `showErrorToast: false` keeps the client's general error toast
    // from joining the mutation's own.
    expect(toasts()).toEqual(['long: Error submitting signature']);
    // A failed upload invalidates nothing, so the cached signature and consents stay as they were.
    expect(effects).toEqual(['onError']);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
