import { http, HttpResponse } from 'msw';

import { createQueryClient } from '../api/queryClient';
import { __calls as crashCalls } from '../platform/__mocks__/crashService';
import { __items as encryptedItems, __setSecureContext } from '../platform/__mocks__/secureStorage';
import { __toasts, __resetMock as resetToasts } from '../platform/__mocks__/toast';
import { secStore } from '../stores';
import { renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { SetupScreen } from './SetupScreen';

const server = setupMswServer();
const APIKEY_URL = 'https://acme.vorn.cloud/api/ca/apikey';
const SECRET = 'S3cr3t-0123456789abcdefghijklmno';

interface Seen {
  url: URL;
  headers: Headers;
}

function answer(response: () => Response) {
  const seen: Seen[] = [];
  server.use(
    http.get(APIKEY_URL, ({ request }) => {
      seen.push({ url: new URL(request.url), headers: request.headers });
      return response();
    }),
  );
  return seen;
}

async function fillAndSubmit(domain: string, secret: string) {
  // the app's own cache, which reports failures
  const view = renderWithProviders(<SetupScreen />, { queryClient: createQueryClient() });
  if (domain) await view.user.type(screen.getByLabelText('VORN instance domain'), domain);
  if (secret) await view.user.type(screen.getByLabelText('Secret'), secret);
  await view.user.press(screen.getByRole('button', { name: 'Confirm' }));
  return view;
}

// everything the crash service and the device log were given, errors with all their members
function reported(logs: jest.SpyInstance[]): string {
  return JSON.stringify([crashCalls, ...logs.map((log) => log.mock.calls)], (_, v: unknown) =>
    v instanceof Error
      ? { ...v, name: v.name, message: v.message, stack: v.stack, cause: v.cause }
      : v,
  );
}

let logs: jest.SpyInstance[];
beforeEach(() => {
  resetToasts();
  secStore.setState({ vornInstance: undefined, user: undefined });
  logs = (['error', 'warn', 'info', 'log'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('SetupScreen', () => {
  test('asks for both fields and sends nothing without them', async () => {
    const seen = answer(() => HttpResponse.json({ items: ['key'] }));
    await fillAndSubmit('', '');
    expect(await screen.findAllByText('Field required')).toHaveLength(2);
    expect(seen).toHaveLength(0);
  });

  test.each([
    { domain: 'https://acme.vorn.cloud', secret: SECRET, message: 'Incorrect format' },
    { domain: 'acme.VORN.cloud', secret: SECRET, message: 'Incorrect format' },
    { domain: 'acme.vorn.cloud', secret: SECRET.slice(0, 31), message: 'Secret too short' },
  ])(
    '$domain with a $secret.length-character secret: "$message"',
    async ({ domain, secret, message }) => {
      const seen = answer(() => HttpResponse.json({ items: ['key'] }));
      await fillAndSubmit(domain, secret);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(seen).toHaveLength(0);
      expect(secStore.getState().vornInstance).toBeUndefined();
    },
  );

  test('the secret field takes no 33rd character', async () => {
    const { user } = renderWithProviders(<SetupScreen />);
    await user.type(screen.getByLabelText('Secret'), `${SECRET}X`);
    expect(screen.getByLabelText('Secret').props.value).toBe(SECRET);
  });

  test('"next" on the domain checks the domain alone', async () => {
    const { user } = renderWithProviders(<SetupScreen />);
    await user.type(screen.getByLabelText('VORN instance domain'), 'localhost', {
      submitEditing: true,
    });
    expect(await screen.findByText('Incorrect format')).toBeOnTheScreen();
    expect(screen.queryByText('Field required')).toBeNull();
  });

  test('binds the instance with the key the server gives, sending the secret and no headers', async () => {
    const seen = answer(() => HttpResponse.json({ items: ['instance-key-1'] }));
    await fillAndSubmit('acme.vorn.cloud', SECRET);
    await waitFor(() =>
      expect(secStore.getState().vornInstance).toEqual({
        domain: 'acme.vorn.cloud',
        apiKey: 'instance-key-1',
      }),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0].url.searchParams.get('code')).toBe(SECRET);
    expect(seen[0].headers.has('ApiKey')).toBe(false);
    expect(seen[0].headers.has('Authorization')).toBe(false);
    expect(__toasts).toEqual([]);
    // the key is kept encrypted; the secret only went to the server
    await waitFor(() => expect([...encryptedItems.values()].join()).toContain('instance-key-1'));
    expect([...encryptedItems.values()].join()).not.toContain(SECRET);
  });

  test.each([
    ['an empty items list', () => HttpResponse.json({ items: [] })],
    ['an empty key', () => HttpResponse.json({ items: [''] })],
    ['no envelope', () => HttpResponse.json({})],
    ['a refusal', () => HttpResponse.json({ message: 'INVALID_CODE' }, { status: 403 })],
    ['a server failure', () => new HttpResponse('oops', { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s shows "Login error" and keeps the form', async (_, response) => {
    answer(response);
    await fillAndSubmit('acme.vorn.cloud', SECRET);
    await waitFor(() =>
      expect(__toasts).toEqual([{ text: 'Login error', duration: 'long', kind: 'error' }]),
    );
    expect(secStore.getState().vornInstance).toBeUndefined();
    expect(screen.getByLabelText('VORN instance domain').props.value).toBe('acme.vorn.cloud');
    expect(screen.getByLabelText('Secret').props.value).toBe(SECRET);
    // reported through the cache, the secret left out of the report and the device log
    await waitFor(() => expect(crashCalls.some((call) => call.kind === 'exception')).toBe(true));
    expect(reported(logs)).not.toContain(SECRET);
  });
});

test('outside a secure context says the app needs HTTPS and sends nothing', async () => {
  __setSecureContext(false);
  const seen = answer(() => HttpResponse.json({ items: ['KEY'] }));
  await fillAndSubmit('acme.vorn.cloud', SECRET);
  expect(screen.getByText(/must be opened over HTTPS/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  expect(seen).toHaveLength(0);
  expect(secStore.getState().vornInstance).toBeUndefined();
});
