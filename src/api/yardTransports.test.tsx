/*
 * Exercises the yard transport calls through a mocked server: paging, single lookup, workstation
 * details, card lookup, actions and invalidation. The hooks take the domain and user from the
 * contexts that renderWithCache provides, while the plain functions get the domain as an argument.
 * Recorded requests show what was sent, and the query client shows under which key an answer was
 * cached. Cases that expect no request wait a fixed time first, since there is no event to wait
 * for.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';

import { UserContext, VornInstanceContext } from '../session/contexts';
import type { User } from '../auth/types';
import type { YmTransport } from '../domain';
import { secStore } from '../stores';
import { act, createTestQueryClient, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { allRows } from './paging';
import {
  findTransportQueryOptions,
  invalidateYardTransports,
  postTransportAction,
  useTransportDetailsQuery,
  useYmTransportListQuery,
  useYmTransportQuery,
} from './yardTransports';
import { yardTransportKeys, ymTransportListKey, type YmTransportListParams } from './keys';

const server = setupMswServer();

const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };
const API = 'https://acme.vorn.cloud/api';

/**
 * Meets the conditions of the details query, with workstation 3 and yard version 2, so a test can
 * break one of them at a time by spreading a change over it.
 */
const gateUser: User = {
  id: 5,
  login: 'gate1',
  type: 'BRA',
  gateMode: '',
  whsMode: '',
  authState: { accessToken: 'token', refreshToken: 'refresh' },
  access: { plantIds: [1], gateIds: [2], warehouseIds: [] },
  permissions: {
    yardPhotos: true,
    yardConsents: true,
    yardVisitorsModule: true,
    yardEvaluationForms: true,
    yardTransportModule: true,
  },
  workstationId: 3,
  vornYmsVer: 2,
};

/**
 * The notification id is derived from the id, so transport(7) carries 1007 and rows stay
 * distinguishable in comparisons.
 */
const transport = (id: number): YmTransport => ({ id, notificationId: 1000 + id, stageCode: 11 });
/**
 * Ids run on from the start value: transports(3, 21) gives 21, 22 and 23.
 */
const transports = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => transport(from + i));

/**
 * The answer is computed per request from its query, which lets one handler serve different pages.
 * A request is recorded, body included, before its response is returned.
 */
function answering(
  method: 'get' | 'post',
  path: string,
  answer: (query: URLSearchParams) => JsonBodyType,
) {
  const requests: { path: string; query: URLSearchParams; body: string }[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      requests.push({ path: url.pathname, query: url.searchParams, body: await request.text() });
      return HttpResponse.json(answer(url.searchParams));
    }),
  );
  return requests;
}

function renderWithCache<T>(
  hook: () => T,
  user: User = gateUser,
  client: QueryClient = createTestQueryClient(),
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>
        <UserContext.Provider value={user}>{children}</UserContext.Provider>
      </VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}

/**
 * Waits 50 ms of real time so that an unwanted request would have a chance to show up. It needs
 * real timers; under fake ones it would hang until they are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// The store gets the same instance and user as the contexts, so code reading either one sees the
// same session, and a change made by one test does not reach the next.
beforeEach(() => secStore.setState({ vornInstance: instance, user: gateUser }));

describe('yard transport list, paged', () => {
  it('asks page after page until a short page, sending only the given filter members', async () => {
    // Page 1 is full with 20 rows, page 2 has only 3 (ids 21 to 23), and that short page is what
    // ends the paging.
    const pages: Record<string, YmTransport[]> = { '1': transports(20), '2': transports(3, 21) };
    const requests = answering('get', '/ym/ymtran', (query) => ({
      items: pages[query.get('pageNr') ?? ''],
    }));
    // The empty text and the nulls must not reach the server; with pageSize null, the request
    // falls back to 20.
    const filter: YmTransportListParams = {
      fstatus: '2',
      fwhs: 7,
      fnumber: '',
      fplateNo: null,
      pageSize: null,
    };

    // Reading the four fields during render makes the query track them, so a change to any of them
    // renders the hook again.
    const { result, client } = renderWithCache(() => {
      const { data, hasNextPage, fetchNextPage, isSuccess } = useYmTransportListQuery(filter);
      return { data, hasNextPage, fetchNextPage, isSuccess };
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));

    expect(requests.map(({ query }) => Object.fromEntries(query))).toEqual([
      { fstatus: '2', fwhs: '7', pageNr: '1', pageSize: '20' },
      { fstatus: '2', fwhs: '7', pageNr: '2', pageSize: '20' },
    ]);
    expect(allRows(result.current.data)).toHaveLength(23);
    // The key holds the filter as the caller gave it, empty members included, although the request
    // leaves them out.
    expect(client.getQueryData(['ymTransportList', 'acme.vorn.cloud', filter])).toBeDefined();
  });

  it('a caller may hold it back, e.g. until a warehouse is chosen', async () => {
    const requests = answering('get', '/ym/ymtran', () => ({ items: [] }));
    const { result } = renderWithCache(() =>
      useYmTransportListQuery({ fstatus: '2' }, { enabled: false }),
    );
    await settle();
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests).toHaveLength(0);
  });
});

describe('single yard transport', () => {
  // An id has to be above zero and a number must not be empty; otherwise the query never leaves
  // for the server.
  it.each<[string, YmTransportListParams, boolean]>([
    ['a positive id', { id: 7 }, true],
    ['a number', { fnumber: 'AW-7' }, true],
    ['id 0', { id: 0 }, false],
    ['a negative id', { id: -3 }, false],
    ['an empty number', { fnumber: '' }, false],
  ])('%s %p: requested %p', async (_name, params, requested) => {
    // Two rows are answered on purpose: getting transport(7) shows that the first one is taken.
    const requests = answering('get', '/ym/ymtran', () => ({
      items: [transport(7), transport(8)],
    }));
    const { result } = renderWithCache(() => useYmTransportQuery(params));
    if (requested) {
      await waitFor(() => expect(result.current.data).toEqual(transport(7)));
    } else {
      await settle();
      expect(result.current.data).toBeUndefined();
    }
    expect(requests).toHaveLength(requested ? 1 : 0);
  });
});

describe('transport details at the workstation', () => {
  it('reads the offer of the user workstation under its key', async () => {
    // The path puts the transport id 41 before the workstation id 3; swapped ids would miss this
    // handler.
    const requests = answering('get', '/ym/ymtr/41/3', () => ({
      items: [{ currentAction: 'startGate', alertStatus: 1 }],
    }));
    const { result, client } = renderWithCache(() => useTransportDetailsQuery(41));
    await waitFor(() =>
      expect(result.current.data).toEqual({ currentAction: 'startGate', alertStatus: 1 }),
    );
    expect(requests).toHaveLength(1);
    expect(client.getQueryData(['/ym/ymtr', 'acme.vorn.cloud', { wksid: 3, ymtid: 41 }])).toEqual(
      result.current.data,
    );
  });

  // Each case takes away one precondition and keeps the others, so a request would point to that
  // one check.
  it.each<[string, Partial<User>, number | null | undefined]>([
    ['first yard generation', { vornYmsVer: 1 }, 41],
    ['no workstation', { workstationId: undefined }, 41],
    ['no yard transport', {}, null],
    ['no yard transport id at all', {}, undefined],
  ])('%s: nothing is asked', async (_name, change, ymTransportId) => {
    // The placeholders match whatever ids are sent, even a literal "null", so a stray request
    // would be recorded instead of slipping past the handler.
    const requests = answering('get', '/ym/ymtr/:ymtid/:wksid', () => ({ items: [{}] }));
    const { result } = renderWithCache(() => useTransportDetailsQuery(ymTransportId), {
      ...gateUser,
      ...change,
    });
    await settle();
    expect(result.current.data).toBeUndefined();
    expect(requests).toHaveLength(0);
  });
});

describe('card lookup', () => {
  it('posts the card and workstation as query parameters, no body, and yields the first item', async () => {
    const requests = answering('post', '/ym/action/findTransport', () => ({
      items: [{ notificationId: 1001, transportNumber: 'AW-1001' }, { notificationId: 2 }],
    }));
    const client = createTestQueryClient();

    // The options are used without a hook, so this lookup needs neither a rendered component nor
    // the contexts.
    const found = await client.fetchQuery(
      findTransportQueryOptions(instance.domain, '04:A2:1F:7C', 3),
    );

    expect(found).toEqual({ notificationId: 1001, transportNumber: 'AW-1001' });
    expect(requests.map(({ query, body }) => [Object.fromEntries(query), body])).toEqual([
      [{ cardID: '04:A2:1F:7C', workstationId: '3' }, ''],
    ]);
    // The workstation id stays a number in the key, though it travels as the text '3'.
    expect(findTransportQueryOptions(instance.domain, '04:A2:1F:7C', 3).queryKey).toEqual([
      '/ym/action',
      'acme.vorn.cloud',
      { operation: 'findTransport', cardID: '04:A2:1F:7C', workstationId: 3 },
    ]);
  });

  it('the same card read again within a second reuses the answer; later it asks again', async () => {
    // Faking the clock lets the test control the age of the cached answer. The listed functions
    // stay real so that promises and the mocked request can still complete.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const requests = answering('post', '/ym/action/findTransport', () => ({ items: [] }));
      const client = createTestQueryClient();
      const read = () => client.fetchQuery(findTransportQueryOptions(instance.domain, 'CARD-1', 3));

      // An empty list yields null, not undefined, which the query library does not accept as query
      // data.
      expect(await read()).toBeNull();
      jest.advanceTimersByTime(500);
      await read();
      expect(requests).toHaveLength(1);
      // 500 ms and 600 ms add up to 1100 ms, just past the one second for which the first answer
      // is reused.
      jest.advanceTimersByTime(600);
      await read();
      expect(requests).toHaveLength(2);
    } finally {
      // Runs even if an expectation fails; otherwise later tests that wait on real time would
      // hang.
      jest.useRealTimers();
    }
  });

  it('a transport action sends every other member as a query parameter, leaving out empty ones', async () => {
    const requests = answering('post', '/ym/action/startGate', () => ({}));
    // The action name goes into the path and is not repeated in the query. An answer without items
    // gives null.
    expect(
      await postTransportAction(instance.domain, 'startGate', {
        ymtId: 41,
        wksId: 3,
        note: '',
        x: null,
      }),
    ).toBeNull();
    expect(requests.map(({ path, query }) => [path, query.toString()])).toEqual([
      ['/api/ym/action/startGate', 'ymtId=41&wksId=3'],
    ]);
  });
});

describe('invalidation after an action', () => {
  it('reaches every yard transport list and every details read of the instance', async () => {
    const client = createTestQueryClient();
    // The first three keys should be hit. The card lookup of the same instance and the list of
    // another domain are there to show where invalidation stops.
    const keys = [
      ymTransportListKey(instance.domain, { id: 41 }),
      ymTransportListKey(instance.domain, { fstatus: '1' }),
      yardTransportKeys.transportDetails(instance.domain, { wksid: 3, ymtid: 41 }),
      yardTransportKeys.findTransport(instance.domain, {
        operation: 'findTransport',
        cardID: 'C',
        workstationId: 3,
      }),
      ymTransportListKey('other.vorn.cloud', { id: 41 }),
    ];
    // Seeds an entry per key, since only existing entries can be marked; with no observers,
    // nothing refetches and resets the flag.
    for (const key of keys) client.setQueryData(key, {});

    await invalidateYardTransports(client, instance.domain);

    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
