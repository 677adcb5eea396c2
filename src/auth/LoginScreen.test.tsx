import { http, HttpResponse } from 'msw';

import { createQueryClient } from '../api/queryClient';
import { VornInstanceContext } from '../session/contexts';
import {
  __calls as crashCalls,
  __resetMock as resetCrash,
} from '../platform/__mocks__/crashService';
import { __itemsOf, __resetMock as resetFastStorage } from '../platform/__mocks__/fastStorage';
import { __items as encryptedItems } from '../platform/__mocks__/secureStorage';
import { __toasts, hideToasts, __resetMock as resetToasts } from '../platform/__mocks__/toast';
import { secStore, store } from '../stores';
import { fireEvent, renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { LoginScreen } from './LoginScreen';
import { reportLoginFailure } from './useLogin';

const server = setupMswServer();
const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };
const TOKEN_URL = 'https://acme.vorn.cloud/api/security/token';
const PASSWORD = 'Tajne-Hasło-42';

const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
const tokenOf = (claims: unknown) => `eyJhbGciOiJIUzI1NiJ9.${encode(claims)}.c2lnbmF0dXJl`;
const claims = {
  sub: 'jkowalski',
  Role: 'BRA',
  VornUserId: '42',
  VornUserName: 'Jan Kowalski',
  VornPlantsAccess: '3,5',
  VornWhsAccess: '7',
  Permissions: 'vorn.yard.photos',
};

interface Seen {
  headers: Headers;
  body: unknown;
}

function answer(response: () => Response) {
  const seen: Seen[] = [];
  server.use(
    http.post(TOKEN_URL, async ({ request }) => {
      seen.push({ headers: request.headers, body: await request.json() });
      return response();
    }),
  );
  return seen;
}

async function logIn(login: string, password: string, queryClient = createQueryClient()) {
  const view = renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <LoginScreen />
    </VornInstanceContext.Provider>,
    { queryClient },
  );
  if (login) await view.user.type(screen.getByLabelText('Login'), login);
  if (password) await view.user.type(screen.getByLabelText('Password'), password);
  await view.user.press(screen.getByRole('button', { name: 'Log in' }));
  return view;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  resetToasts();
  resetCrash();
  resetFastStorage();
  secStore.setState({ vornInstance: instance, user: undefined });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// errors with all their members, so a secret inside one cannot hide from the check
const reported = () =>
  JSON.stringify(crashCalls, (_, v: unknown) =>
    v instanceof Error
      ? { ...v, name: v.name, message: v.message, stack: v.stack, cause: v.cause }
      : v,
  );
const breadcrumbs = () =>
  crashCalls.flatMap((call) => (call.kind === 'breadcrumb' ? [call.message] : []));

describe('LoginScreen', () => {
  test('asks for login and password and sends nothing without them', async () => {
    const seen = answer(() => HttpResponse.json({ items: [{ accessToken: tokenOf(claims) }] }));
    await logIn('', '');
    expect(await screen.findAllByText('Field required')).toHaveLength(2);
    expect(seen).toHaveLength(0);
  });

  test('"next" on the login checks the login alone and sends nothing', async () => {
    const seen = answer(() => HttpResponse.json({ items: [{ accessToken: tokenOf(claims) }] }));
    const { user } = renderWithProviders(
      <VornInstanceContext.Provider value={instance}>
        <LoginScreen />
      </VornInstanceContext.Provider>,
    );
    fireEvent(screen.getByLabelText('Login'), 'submitEditing');
    expect(await screen.findAllByText('Field required')).toHaveLength(1);

    await user.type(screen.getByLabelText('Login'), 'jkowalski', { submitEditing: true });
    await waitFor(() => expect(screen.queryByText('Field required')).toBeNull());
    expect(seen).toHaveLength(0);
  });

  test('stores the user read from the token; the password and token reach no log or plain storage', async () => {
    const accessToken = tokenOf(claims);
    const seen = answer(() => HttpResponse.json({ items: [{ accessToken }] }));
    await logIn(' jkowalski  ', PASSWORD);

    await waitFor(() => expect(secStore.getState().user).toBeDefined());
    // the blanks around the login are dropped, the password goes as typed
    expect(seen[0].body).toEqual({ userName: 'jkowalski', password: PASSWORD });
    expect(seen[0].headers.get('ApiKey')).toBe('instance-key-1');
    expect(seen[0].headers.has('Authorization')).toBe(false);
    expect(secStore.getState().user).toMatchObject({
      id: 42,
      login: 'jkowalski',
      type: 'BRA',
      gateMode: 'full',
      vornYmsVer: 1,
      access: { plantIds: [3, 5], gateIds: [], warehouseIds: [7] },
      permissions: { yardPhotos: true, yardConsents: false },
      authState: { accessToken, refreshToken: '' },
    });
    expect(__toasts).toEqual([]);
    // a toast of an earlier failed try goes with the login screen
    expect(hideToasts).toHaveBeenCalled();
    // the first login of the run with a single warehouse chooses it
    expect(store.getState()).toMatchObject({ warehouseId: 7, isWarehousePickerVisible: false });

    // the token is kept in the encrypted store only; the password nowhere
    await waitFor(() => expect([...encryptedItems.values()].join()).toContain(accessToken));
    expect([...encryptedItems.values()].join()).not.toContain(PASSWORD);
    const plain = ['persStore', 'i18n'].flatMap((id) => [...__itemsOf(id).values()]).join('\n');
    for (const secret of [PASSWORD, accessToken, accessToken.split('.')[1]]) {
      expect(plain).not.toContain(secret);
      expect(reported()).not.toContain(secret);
    }
  });

  test.each([
    {
      name: 'an unknown user',
      response: () => HttpResponse.json({ message: 'UNKNOWN_USER' }, { status: 400 }),
      toast: 'Invalid login or password',
      warning: 'Unknown user',
    },
    {
      name: 'a wrong password',
      response: () => HttpResponse.json({ message: ' INVALID_PASSWORD ' }, { status: 400 }),
      toast: 'Invalid login or password',
      warning: 'Invalid password',
    },
    {
      name: 'another refusal',
      response: () => HttpResponse.json({ message: 'ACCOUNT_LOCKED' }, { status: 400 }),
      toast: 'Login error',
    },
    {
      name: 'an empty items list',
      response: () => HttpResponse.json({ items: [] }),
      toast: 'Login error',
    },
    {
      name: 'a token without a dot',
      response: () => HttpResponse.json({ items: [{ accessToken: 'opaque' }] }),
      toast: 'Login error',
    },
    {
      name: 'a token whose payload is not an object',
      response: () => HttpResponse.json({ items: [{ accessToken: `x.${encode([1])}.y` }] }),
      toast: 'Login error',
    },
    {
      name: 'a token whose claims have unexpected types',
      response: () =>
        HttpResponse.json({ items: [{ accessToken: tokenOf({ ...claims, VornWhsAccess: 7 }) }] }),
      toast: 'Login error',
    },
    {
      name: 'a token without a numeric user id',
      response: () =>
        HttpResponse.json({
          items: [{ accessToken: tokenOf({ ...claims, VornUserId: undefined }) }],
        }),
      toast: 'Login error',
    },
    {
      name: 'an answer whose record is not an object',
      response: () => HttpResponse.json({ items: [null] }),
      toast: 'Login error',
    },
    { name: 'a network failure', response: () => HttpResponse.error(), toast: 'Login error' },
  ])('$name: "$toast", nothing stored, the form kept', async ({ response, toast, warning }) => {
    answer(response);
    await logIn('jkowalski', PASSWORD);

    await waitFor(() =>
      expect(__toasts).toEqual([{ text: toast, duration: 'long', kind: 'error' }]),
    );
    expect(secStore.getState().user).toBeUndefined();
    expect(hideToasts).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Login').props.value).toBe('jkowalski');
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    if (warning) {
      expect(warn).toHaveBeenCalledWith(warning);
      expect(breadcrumbs()).not.toContain('Auth error with unknown cause');
    } else {
      expect(breadcrumbs()).toContain('Auth error with unknown cause');
    }
    // the cache still reports the failure, without the password
    await waitFor(() => expect(crashCalls.some((call) => call.kind === 'exception')).toBe(true));
    expect(reported()).not.toContain(PASSWORD);
  });
});

describe('reportLoginFailure', () => {
  test('a failure that is not an error', () => {
    reportLoginFailure('boom');
    expect(__toasts).toEqual([{ text: 'Error occured', duration: 'long', kind: 'error' }]);
    expect(breadcrumbs()).toEqual(['Unknown auth error']);
  });
});
