import { focusManager, MutationObserver, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { i18n } from '../i18n';
import { __setAppState } from '../platform/__mocks__/appState';
import { __setOnline } from '../platform/__mocks__/network';
import { __calls } from '../platform/__mocks__/crashService';
import { __toasts } from '../platform/__mocks__/toast';
import { secStore } from '../stores/secStore';
import { testUser } from '../stores/testUser';
import { setupI18nForTests } from '../test/render';
import { server } from '../test/server';
import { apiClient } from './client';
import type { RequestMeta } from './meta';
import { AppQueryClientProvider, createQueryClient, FRESH_MS, KEEP_MS } from './queryClient';
import { buildVornUrl } from './url';
import { notImplementedHandler } from './utils';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const failing = buildVornUrl('yard.example.com', 'cm/notifs');

let client: QueryClient;
beforeEach(() => {
  client = createQueryClient();
  server.use(
    http.all(failing, () => HttpResponse.json({ message: 'UNKNOWN_DOCUMENT_ID' }, { status: 404 })),
  );
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => client.clear());

const failingRead = () => apiClient.get(failing).json();

async function failQuery(meta?: RequestMeta) {
  await client
    .fetchQuery({ queryKey: ['cm/notifs', 'yard.example.com'], queryFn: failingRead, meta })
    .catch(() => {});
}

async function failMutation(meta?: RequestMeta) {
  await new MutationObserver(client, { mutationFn: () => apiClient.post(failing).json(), meta })
    .mutate()
    .catch(() => {});
}

const reportedErrors = () => __calls.filter((call) => call.kind === 'exception');

describe('failure handling of the cache', () => {
  describe.each([
    ['en', 'Error loading data', 'Error submitting data'],
    ['pl', 'Błąd wczytywania danych', 'Błąd przesyłania danych'],
  ])('in %s', (lang, readText, writeText) => {
    beforeAll(() => setupI18nForTests(lang));
    afterAll(() => i18n.changeLanguage('en'));

    it('shows the default text of a failed read and of a failed write as long toasts', async () => {
      await failQuery();
      await failMutation();
      expect(__toasts).toEqual([
        { text: readText, duration: 'long', kind: 'error' },
        { text: writeText, duration: 'long', kind: 'error' },
      ]);
    });
  });

  it.each([
    ['query', failQuery],
    ['mutation', failMutation],
  ])('a %s shows its own text instead, and none when asked not to', async (_, fail) => {
    await fail({ errorMessage: 'Could not register the truck' });
    await fail({ showErrorToast: false });
    await fail({ showErrorToast: false, errorMessage: 'never shown' });
    expect(__toasts).toEqual([
      { text: 'Could not register the truck', duration: 'long', kind: 'error' },
    ]);
    expect(reportedErrors()).toHaveLength(3);
  });

  it('tells once that the session has ended, and logs nobody out for an older token', async () => {
    const user = testUser({ authState: { accessToken: 'old', refreshToken: '' } });
    secStore.setState({ vornInstance: { domain: 'yard.example.com', apiKey: 'k' }, user });
    server.use(http.all(failing, () => HttpResponse.json({}, { status: 401 })));
    // two reads with the current token: the first ends the session, the second adds nothing
    await Promise.all([failQuery(), failMutation()]);
    expect(secStore.getState().user).toBeUndefined();
    expect(__toasts.map((toast) => toast.text)).toEqual(['Session expired - log in again']);

    // a request sent before the newest login
    __toasts.length = 0;
    secStore.setState({ user });
    const newer = testUser({ authState: { accessToken: 'new', refreshToken: '' } });
    server.use(
      http.all(failing, () => {
        secStore.setState({ user: newer });
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    await failQuery({ errorMessage: 'Could not load' });
    expect(secStore.getState().user).toEqual(newer);
    expect(__toasts.map((toast) => toast.text)).toEqual(['Could not load']);
  });

  it('reports the request error itself, with the server message as its cause', async () => {
    await failQuery({ showErrorToast: false });
    const [report] = reportedErrors();
    expect(report.kind === 'exception' && report.error.cause).toBe('UNKNOWN_DOCUMENT_ID');
  });

  it('does not repeat a failed read or write', async () => {
    const reads = jest.fn();
    server.use(
      http.all(failing, () => {
        reads();
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    await failQuery();
    await failMutation();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('keeps its cache times', () => {
    const defaults = client.getDefaultOptions();
    expect(defaults.queries).toMatchObject({ staleTime: FRESH_MS, gcTime: KEEP_MS, retry: false });
    expect(defaults.mutations).toMatchObject({ retry: false });
  });
});

describe('without a connection', () => {
  let sent = 0;
  beforeEach(() => {
    sent = 0;
    server.use(
      http.all(failing, () => {
        sent += 1;
        return HttpResponse.json({ items: [] });
      }),
    );
  });

  it.each([
    ['en', 'No connection: nothing was sent'],
    ['pl', 'Brak połączenia: nic nie zostało wysłane'],
  ])('refuses a write at once in %s, sends nothing and reports nothing', async (lang, text) => {
    await setupI18nForTests(lang);
    __setOnline(false);
    // not held back until the connection returns: the write settles now
    await failMutation({ showErrorToast: false, errorMessage: 'never shown' });
    expect(sent).toBe(0);
    expect(__toasts).toEqual([{ text, duration: 'long', kind: 'error' }]);
    expect(reportedErrors()).toEqual([]);

    __setOnline(true);
    await failMutation();
    expect(sent).toBe(1);
    await i18n.changeLanguage('en');
  });

  it('lets a read through the client go out: only the cache holds reads back', async () => {
    __setOnline(false);
    await apiClient.get(failing).json();
    expect(sent).toBe(1);
  });
});

describe('notImplementedHandler', () => {
  beforeAll(() => setupI18nForTests('en'));

  it('tells the user as a long toast', () => {
    notImplementedHandler();
    expect(__toasts).toEqual([
      { text: 'Feature not yet implemented', duration: 'long', kind: 'info' },
    ]);
  });
});

describe('AppQueryClientProvider', () => {
  const url = buildVornUrl('yard.example.com', 'ym/wqdock/3');
  let reads = 0;

  function Queue() {
    const { data } = useQuery({
      queryKey: ['ym/wqdock', 'yard.example.com', 3],
      queryFn: () => apiClient.get<{ items: number[] }>(url).json(),
    });
    return <Text>{data ? `read ${reads}` : 'waiting'}</Text>;
  }

  beforeEach(() => {
    reads = 0;
    server.use(
      http.get(url, () => {
        reads += 1;
        return HttpResponse.json({ items: [reads] });
      }),
    );
  });

  it('has focus exactly while the app is active and reads stale data again on return', async () => {
    const { unmount } = render(
      <AppQueryClientProvider client={client}>
        <Queue />
      </AppQueryClientProvider>,
    );
    await screen.findByText('read 1');
    expect(focusManager.isFocused()).toBe(true);

    act(() => __setAppState('background'));
    expect(focusManager.isFocused()).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, FRESH_MS + 50)));
    act(() => __setAppState('inactive'));
    expect(reads).toBe(1);

    act(() => __setAppState('active'));
    expect(focusManager.isFocused()).toBe(true);
    await screen.findByText('read 2');

    unmount();
    act(() => __setAppState('background'));
    expect(focusManager.isFocused()).toBe(true);
  });

  it('holds a read back while offline, without an error, and runs it when the connection returns', async () => {
    __setOnline(false);
    render(
      <AppQueryClientProvider client={client}>
        <Queue />
      </AppQueryClientProvider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(reads).toBe(0);

    act(() => __setOnline(true));
    await screen.findByText('read 1');
    expect(__toasts).toEqual([]);
  });

  it('does not read fresh data again when the app comes back', async () => {
    render(
      <AppQueryClientProvider client={client}>
        <Queue />
      </AppQueryClientProvider>,
    );
    await screen.findByText('read 1');
    act(() => __setAppState('background'));
    act(() => __setAppState('active'));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(reads).toBe(1);
  });
});
