/*
 * Runs the notification reads, lookups, cache keys and invalidation against a mocked HTTP server.
 * Hooks are rendered inside a query client and an instance context, while the store receives the
 * same instance before each test. Answers are registered per test, and requests are recorded where
 * their number or parameters matter. Most tests use a plain test client; those about failure
 * toasts of requests take the app's own cache, because the general toast comes from there.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';

import { VornInstanceContext } from '../session/contexts';
import type { NotifListItem } from '../domain';
import { __toasts } from '../platform/__mocks__/toast';
import { secStore } from '../stores';
import { act, createTestQueryClient, renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { allRows, getNextPageNr } from './paging';
import {
  invalidateNotifications,
  lookupErrorKey,
  notifKey,
  notifListSearchParams,
  personalNotificationKey,
  setNotifQueryData,
  transportNotificationKey,
  useFindPersonalNotificationMutation,
  useHandleError,
  useNotifListQuery,
  useNotifMutation,
  useNotifQuery,
  usePersonalNotificationQuery,
  useTransportNotificationQuery,
  type NotifListParams,
} from './notifications';
import { createQueryClient } from './queryClient';

const server = setupMswServer();

/**
 * This domain also stands in the API address below and is the second part of the expected cache
 * keys, so a change here has to be made there as well.
 */
const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };
const API = 'https://acme.vorn.cloud/api';
/**
 * A function, so the toasts are read when the assertion runs and not when the module loads.
 */
const toastTexts = () => __toasts.map((toast) => toast.text);

const row = (id: number): NotifListItem => ({ id, number: `AW-${id}`, driver: `Driver ${id}` });
/**
 * Ids run upwards from `from`: rows(20, 21) gives ids 21 to 40.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));

/** Answers the notification list and records each query it was asked. */
function notifListAnswers(answer: (query: URLSearchParams) => JsonBodyType) {
  // The caller gets this array before any request has been made; the handler fills the same array
  // later, so assertions must read it after the request.
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(`${API}/cm/notifs`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      queries.push(query);
      return HttpResponse.json(answer(query));
    }),
  );
  return queries;
}

/**
 * The default client is created anew on each call, so tests share no cached data. A test passes
 * its own client to seed the cache beforehand or to get the app's toasts, and the client is
 * returned for looking into the cache.
 */
function renderWithCache<T>(hook: () => T, client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>{children}</VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}

// the app's own cache, with its failure toasts
let appClient: QueryClient | undefined;
/**
 * The assignment both hands the client to the test and remembers it for the cleanup below, which
 * empties it. The variable stays set for later tests, where clearing the emptied client again
 * changes nothing.
 */
const withAppCache = () => (appClient = createQueryClient());
afterEach(() => appClient?.clear());

// Both fields are set again before each test, so a value that one test leaves in them does not
// reach the next.
beforeEach(() => secStore.setState({ vornInstance: instance, user: undefined }));

describe('query of the notification list', () => {
  // A zero bound counts as no bound, so an end of 0 becomes 4102444800, the start of 2100 in
  // seconds. Milliseconds are divided by 1000 and cut, not rounded: 1700000000999 gives
  // 1700000000, where rounding would give 1700000001.
  it.each<[string, NotifListParams, Record<string, string>]>([
    ['no window: from the epoch to 2100', {}, { fdtf: '0', fdtt: '4102444800' }],
    ['zero window: the same', { fdtf: 0, fdtt: 0 }, { fdtf: '0', fdtt: '4102444800' }],
    ['from 0, no end', { fdtf: 0 }, { fdtf: '0', fdtt: '4102444800' }],
    [
      'milliseconds become whole seconds, the fraction dropped',
      { fdtf: 1_700_000_000_999, fdtt: 1_700_604_800_001 },
      { fdtf: '1700000000', fdtt: '1700604800' },
    ],
    [
      'null, absent and empty members are left out; zero and text are sent',
      {
        id: 0,
        fnumber: '',
        fplateNo: null,
        fcarrier: undefined,
        fstatus: '31',
        fplant: 4,
        extId: 'E-7',
      },
      { id: '0', fstatus: '31', fplant: '4', extId: 'E-7', fdtf: '0', fdtt: '4102444800' },
    ],
  ])('%s', (_name, params, expected) => {
    // Comparing plain objects ignores the order of the parameters but still fails on an extra one,
    // such as an empty `fnumber` that should have been left out.
    expect(Object.fromEntries(notifListSearchParams(params))).toEqual(expected);
  });
});

describe('paging rule', () => {
  // The limit is a page of 20 rows: 19 end the list, 20 after 3 pages ask for page 4. The row with
  // 21 shows that a longer page also goes on, so the test is "at least 20", not "exactly 20".
  it.each([
    [0, 1, undefined],
    [19, 1, undefined],
    [20, 1, 2],
    [20, 3, 4],
    [21, 2, 3],
  ])('a last page of %i rows after %i pages: next page %p', (lastPageRows, pagesRead, next) => {
    expect(getNextPageNr(rows(lastPageRows), pagesRead)).toBe(next);
  });

  it('reads 20 rows a page from page 1; a full last page asks once more, an empty one ends the list', async () => {
    // Forty rows fill two pages exactly, so no short page marks the end and only the empty third
    // answer can stop the paging.
    const pages: Record<string, NotifListItem[]> = { '1': rows(20, 1), '2': rows(20, 21), '3': [] };
    const queries = notifListAnswers((query) => ({ items: pages[query.get('pageNr') ?? ''] }));
    const filter: NotifListParams = { fstatus: '30', fplant: 1, fdtf: 1_700_000_000_000 };

    const { result, client } = renderWithCache(() => {
      // read every field on each render: the cache redraws only for fields read before
      const { data, isSuccess, hasNextPage, fetchNextPage } = useNotifListQuery(filter);
      return { data, isSuccess, hasNextPage, fetchNextPage };
    });
    // The first page has to be there before more is fetched, since the next page number is worked
    // out from the rows of the last page read.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(queries.map((query) => [query.get('pageNr'), query.get('pageSize')])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
    expect(queries[0].get('fdtf')).toBe('1700000000');
    // The pages of 20, 20 and 0 rows are joined in reading order, which gives ids 1 to 40 without
    // gaps or repeats.
    expect(allRows(result.current.data).map((item) => item.id)).toEqual(
      rows(40).map((item) => item.id),
    );
    // The key keeps the filter as the caller gave it, with `fdtf` still in milliseconds, although
    // the request carried seconds.
    expect(client.getQueryData(['notifList', 'acme.vorn.cloud', filter])).toBeDefined();
  });
});

describe('cache keys', () => {
  it('name the read, then the instance, then the parameters', () => {
    expect(notifKey('acme.vorn.cloud', { id: 5 })).toEqual([
      'notifList',
      'acme.vorn.cloud',
      { id: 5 },
    ]);
    // The id is a bare number here, not an object as in the list key. The text "5" would make a
    // different key and miss the entry.
    expect(transportNotificationKey('acme.vorn.cloud', 5)).toEqual([
      'transportNotification',
      'acme.vorn.cloud',
      5,
    ]);
    expect(personalNotificationKey('acme.vorn.cloud', 5)).toEqual([
      'personalNotification',
      'acme.vorn.cloud',
      5,
    ]);
  });
});

describe('single notification', () => {
  it.each<[string, NotifListParams, boolean]>([
    ['id 0 is a number, so it is read', { id: 0 }, true],
    ['a number text is read', { fnumber: 'AW-7' }, true],
    ['an empty number is not', { fnumber: '' }, false],
    ['neither is not', { fplateNo: 'PO 1' }, false],
  ])('%s', async (_name, params, requested) => {
    // Two rows are answered on purpose: the hook has to yield the first one and drop the second.
    const queries = notifListAnswers(() => ({ items: [row(7), row(8)] }));
    const { result } = renderWithCache(() => useNotifQuery(params));
    if (requested) {
      await waitFor(() => expect(result.current.data).toEqual(row(7)));
      expect(queries).toHaveLength(1);
    } else {
      // Real time passes here so that a request started by mistake could still be recorded; an
      // immediate check might pass before it arrived.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(result.current.fetchStatus).toBe('idle');
      expect(result.current.data).toBeUndefined();
      expect(queries).toHaveLength(0);
    }
  });

  it('an empty result is no record', async () => {
    notifListAnswers(() => ({ items: null }));
    const { result } = renderWithCache(() => useNotifQuery({ id: 7 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // null means the read finished without a record, whereas undefined, as in the unrequested
    // cases above, means there has been no answer.
    expect(result.current.data).toBeNull();
  });

  it('a row chosen in the picker opens without a request', async () => {
    const queries = notifListAnswers(() => ({ items: [] }));
    const client = createTestQueryClient();
    setNotifQueryData(client, instance.domain, row(1018));
    // The cache entry is a list holding the row, while the hook below yields the row itself. Code
    // that writes under this key has to store a list.
    expect(client.getQueryData(notifKey(instance.domain, { id: 1018 }))).toEqual([row(1018)]);

    // With the library's default stale time of 0, the seeded entry would be refetched on mount,
    // and the empty answer would replace the row.
    const { result } = renderWithCache(
      () => useNotifQuery({ id: 1018 }, { staleTime: Infinity }),
      client,
    );
    // Checked without waiting, because the seeded row has to be there on the first render.
    expect(result.current.data).toEqual(row(1018));
    expect(queries).toHaveLength(0);
  });
});

describe('notification lookup', () => {
  // The number of rows decides the outcome. Rows 9 and 2 stay in that order, which shows that the
  // answer is not sorted by id.
  it.each([
    ['no rows: a toast, no handler', [], undefined, ['Nie znaleziono awizacji']],
    ['one row: single', [row(1)], { kind: 'single', item: row(1) }, []],
    [
      'two rows: multiple, in answer order',
      [row(9), row(2)],
      { kind: 'multiple', items: [row(9), row(2)] },
      [],
    ],
  ])('%s', async (_name, items, found, toasts) => {
    const queries = notifListAnswers(() => ({ items }));
    const onFound = jest.fn();
    const { result } = renderWithCache(() => useNotifMutation(onFound));

    await act(() => result.current.mutateAsync({ fnumber: 'AW-1', fstatus: '31', fplant: 1 }));

    // Comparing the whole call list proves exactly one call with one argument, or none at all; a
    // check for a matching call would let a second one through.
    expect(onFound.mock.calls).toEqual(found ? [[found]] : []);
    expect(toastTexts()).toEqual(toasts);
    expect(queries[0].get('fnumber')).toBe('AW-1');
    // kept for the picker until reset
    expect(result.current.data).toEqual(found ?? null);
  });

  it('a failed lookup shows only the general submission toast', async () => {
    // The code sent here has a text of its own in the personal lookup further down; in this lookup
    // it adds no second toast.
    server.use(
      http.get(`${API}/cm/notifs`, () =>
        HttpResponse.json({ message: 'NOT_UNIQUE_RESULT' }, { status: 500 }),
      ),
    );
    const onFound = jest.fn();
    const { result } = renderWithCache(() => useNotifMutation(onFound), withAppCache());

    // `mutateAsync` rejects when the request fails, so the rejection is swallowed here to let the
    // assertions below run.
    await act(() => result.current.mutateAsync({ fnumber: 'AW-1' }).catch(() => undefined));

    expect(toastTexts()).toEqual(['Error submitting data']);
    expect(onFound).not.toHaveBeenCalled();
  });
});

describe('transport notification by id', () => {
  it('reads the record under its id', async () => {
    server.use(
      http.get(`${API}/ca/notifbyid/12`, () =>
        HttpResponse.json({ items: [{ id: 12, driverName: 'Jan Nowak' }] }),
      ),
    );
    const { result, client } = renderWithCache(() => useTransportNotificationQuery({ id: 12 }));
    await waitFor(() => expect(result.current.data).toEqual({ id: 12, driverName: 'Jan Nowak' }));
    // Under this key the cache holds the record taken out of `items`, not a list as under the
    // notification list key.
    expect(client.getQueryData(transportNotificationKey(instance.domain, 12))).toEqual(
      result.current.data,
    );
  });

  it('without a context nothing is asked', async () => {
    const { result } = renderWithCache(() => useTransportNotificationQuery(undefined));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('a failure shows its own message instead of the general one', async () => {
    server.use(
      http.get(`${API}/ca/notifbyid/12`, () =>
        HttpResponse.json({ message: 'X' }, { status: 500 }),
      ),
    );
    const { result } = renderWithCache(
      () => useTransportNotificationQuery({ id: 12 }),
      withAppCache(),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The whole list is compared, so the general toast appearing beside this one would fail the
    // test.
    expect(toastTexts()).toEqual(['Error occured while loading notification']);
  });
});

describe('personal notification by id', () => {
  it('reads the record under its id; without a context nothing is asked', async () => {
    const requests: string[] = [];
    // The open `:id` pattern catches a request for any id, so one sent by the hook without a
    // context would show up in `requests` too.
    server.use(
      http.get(`${API}/ca/pernotifbyid/:id`, ({ params }) => {
        requests.push(String(params.id));
        return HttpResponse.json({ items: [{ id: 3, guestName: 'Ewa Mazur' }] });
      }),
    );
    const { result, client } = renderWithCache(() => ({
      found: usePersonalNotificationQuery({ id: 3 }),
      none: usePersonalNotificationQuery(null),
    }));
    await waitFor(() =>
      expect(result.current.found.data).toEqual({ id: 3, guestName: 'Ewa Mazur' }),
    );
    expect(client.getQueryData(personalNotificationKey(instance.domain, 3))).toEqual(
      result.current.found.data,
    );
    expect(result.current.none.fetchStatus).toBe('idle');
    expect(requests).toEqual(['3']);
  });

  it('a failure shows its own message instead of the general one', async () => {
    server.use(
      http.get(`${API}/ca/pernotifbyid/3`, () =>
        HttpResponse.json({ message: 'X' }, { status: 500 }),
      ),
    );
    const { result } = renderWithCache(
      () => usePersonalNotificationQuery({ id: 3 }),
      withAppCache(),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(toastTexts()).toEqual(['Error occured while loading notification']);
  });
});

describe('personal notification lookup', () => {
  const PERSONAL = `${API}/ca/pernotifbyid/:id`;

  it('a found visitor is cached under its id and handed over', async () => {
    const record = { id: 3, number: 'AO-3', guestName: 'Ewa Mazur', notificationId: 77 };
    // The answer takes its id from the requested path, converted because path parameters are text.
    // A wrong id in the request would therefore break the comparison with `record`.
    server.use(
      http.get(PERSONAL, ({ params }) =>
        HttpResponse.json({ items: [{ ...record, id: Number(params.id) }] }),
      ),
    );
    const onFound = jest.fn();
    const { result, client } = renderWithCache(() => useFindPersonalNotificationMutation(onFound));

    await act(() => result.current.mutateAsync(3));

    expect(onFound).toHaveBeenCalledWith(record);
    // The entry lies under the record's own id 3, not under its `notificationId` 77.
    expect(client.getQueryData(personalNotificationKey(instance.domain, 3))).toEqual(record);
    expect(toastTexts()).toEqual([]);
  });

  // An id of "3" as text counts as no record, just like an empty list.
  it.each([
    ['no items', { items: [] }],
    ['an item without a numeric id', { items: [{ id: '3', guestName: 'Ewa Mazur' }] }],
  ])('%s: "Notification not found", no handler', async (_name, answer) => {
    server.use(http.get(PERSONAL, () => HttpResponse.json(answer)));
    const onFound = jest.fn();
    const { result, client } = renderWithCache(() => useFindPersonalNotificationMutation(onFound));

    // Nothing is caught here: an answer without a usable record still resolves, unlike the
    // refusals below, which reject.
    await act(() => result.current.mutateAsync(3));

    expect(onFound).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Notification not found']);
    // The whole cache is checked, so even an empty entry left under the id would fail.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it.each([
    [
      'NOT_UNIQUE_RESULT',
      'Such notification number is not unique. Please use other search method.',
    ],
    ['UNKNOWN_DOCUMENT_ID', 'Notification not found'],
    ['SOMETHING_ELSE', 'Error occured while searching for notification'],
  ])('a refusal %s: the general toast, then %p', async (code, text) => {
    // Each code comes with the same status 404, so the second text can depend only on the message
    // code.
    server.use(http.get(PERSONAL, () => HttpResponse.json({ message: code }, { status: 404 })));
    const onFound = jest.fn();
    const { result } = renderWithCache(
      () => useFindPersonalNotificationMutation(onFound),
      withAppCache(),
    );

    await act(() => result.current.mutateAsync(3).catch(() => undefined));

    // Unlike the reads by id, where the specific text replaces the general one, a refused lookup
    // shows both, the general one first.
    expect(toastTexts()).toEqual(['Error submitting data', text]);
    expect(onFound).not.toHaveBeenCalled();
  });
});

describe('lookup error handler', () => {
  // The codes are searched for within the text, in an error's message or a plain string. With both
  // present the unknown id wins even when it comes second, so the order of the checks matters and
  // not the position in the text. Anything else, undefined included, gets the general key.
  it.each([
    [
      new Error('HTTP 404\nVORN response message: UNKNOWN_DOCUMENT_ID'),
      'vorn-api-error.UNKNOWN_DOCUMENT_ID',
    ],
    [new Error('VORN response message: NOT_UNIQUE_RESULT'), 'vorn-api-error.NOT_UNIQUE_RESULT'],
    [new Error('NOT_UNIQUE_RESULT, UNKNOWN_DOCUMENT_ID'), 'vorn-api-error.UNKNOWN_DOCUMENT_ID'],
    [new Error('Request timed out'), 'searching-for-notification-error'],
    ['UNKNOWN_DOCUMENT_ID', 'vorn-api-error.UNKNOWN_DOCUMENT_ID'],
    [undefined, 'searching-for-notification-error'],
  ])('%p is told as %s', (error, key) => {
    expect(lookupErrorKey(error)).toBe(key);
  });

  it('shows the message as a long toast in the current language', () => {
    const { result } = renderWithCache(() => useHandleError());
    result.current(new Error('x NOT_UNIQUE_RESULT and UNKNOWN_DOCUMENT_ID'));
    // The text holds both codes, so this also follows the precedence from the table above: the
    // message for the unknown id is shown.
    expect(__toasts).toEqual([{ text: 'Notification not found', duration: 'long', kind: 'error' }]);
  });
});

describe('invalidation after an action', () => {
  it('reaches the acted-on notification and every notification list of the instance', async () => {
    const client = createTestQueryClient();
    // The entries differ from the acted-on one in a single respect each, such as the id, the kind
    // of read or the instance, to show how far the invalidation reaches.
    const keys = [
      transportNotificationKey(instance.domain, 5),
      transportNotificationKey(instance.domain, 6),
      notifKey(instance.domain, { id: 5 }),
      ['notifList', instance.domain, { fstatus: '30' }],
      personalNotificationKey(instance.domain, 5),
      transportNotificationKey('other.vorn.cloud', 5),
    ];
    // Invalidation marks only entries that exist, so each key first gets a placeholder value.
    for (const key of keys) client.setQueryData(key, {});

    await invalidateNotifications(client, instance.domain, 5);

    // The flags match `keys` by position, so a key added above needs its flag at the same place
    // here. No hook is mounted, so nothing is refetched; a successful refetch would set a flag
    // back to false. The personal notification stays valid although it has the same id 5.
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});
