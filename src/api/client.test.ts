import { HTTPError, isNetworkError, isTimeoutError, type NormalizedOptions } from 'ky';
import { delay, http, HttpResponse } from 'msw';

import type { User } from '../auth/types';
import { secStore } from '../stores/secStore';
import { server } from '../test/server';
import {
  apiClient,
  createApiClient,
  getFirstItem,
  getItems,
  sessionEndOf,
  WITHOUT_TOKEN,
} from './client';
import {
  getErrorCause,
  hasErrorCause,
  isHttpError,
  serverErrorHandlingHook,
  VORN_API_ERROR,
} from './errors';
import { buildVornUrl } from './url';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const DOMAIN = 'yard.example.com';
const url = (path: string) => buildVornUrl(DOMAIN, path);

const user: User = {
  id: 7,
  login: 'jkowalski',
  name: 'Jan Kowalski',
  type: 'BRA',
  gateMode: 'G',
  whsMode: 'W',
  authState: { accessToken: 'access-1', refreshToken: 'refresh-1' },
  access: { plantIds: [1], gateIds: [2], warehouseIds: [3] },
  permissions: {
    yardPhotos: true,
    yardConsents: true,
    yardVisitorsModule: true,
    yardEvaluationForms: true,
    yardTransportModule: true,
  },
  vornYmsVer: 2,
};

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('the request did not fail');
}

beforeEach(() => secStore.setState({ vornInstance: undefined, user: undefined }));

describe('headers from the stores', () => {
  let seen: Headers;
  beforeEach(() => {
    server.use(
      http.get(url('echo'), ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ items: [] });
      }),
    );
  });

  it('sends neither header before an instance is bound', async () => {
    await apiClient.get(url('echo')).json();
    expect(seen.has('ApiKey')).toBe(false);
    expect(seen.has('Authorization')).toBe(false);
  });

  it('sends only the API key while no user is logged in', async () => {
    secStore.setState({ vornInstance: { domain: DOMAIN, apiKey: 'key-1' } });
    await apiClient.get(url('echo')).json();
    expect(seen.get('ApiKey')).toBe('key-1');
    expect(seen.has('Authorization')).toBe(false);
  });

  it("sends a login's request with the API key alone, whoever is signed in", async () => {
    secStore.setState({ vornInstance: { domain: DOMAIN, apiKey: 'key-1' }, user });
    await apiClient.get(url('echo'), { context: WITHOUT_TOKEN }).json();
    expect(seen.get('ApiKey')).toBe('key-1');
    expect(seen.has('Authorization')).toBe(false);
  });

  it('reads the stores anew for each request', async () => {
    secStore.setState({ vornInstance: { domain: DOMAIN, apiKey: 'key-1' }, user });
    await apiClient.get(url('echo')).json();
    expect(seen.get('Authorization')).toBe('Bearer access-1');

    secStore.setState({
      vornInstance: { domain: DOMAIN, apiKey: 'key-2' },
      user: { ...user, authState: { accessToken: 'access-2', refreshToken: 'r' } },
    });
    await apiClient.get(url('echo')).json();
    expect(seen.get('ApiKey')).toBe('key-2');
    expect(seen.get('Authorization')).toBe('Bearer access-2');
  });
});

describe('credentials go to the bound instance only', () => {
  it.each([
    ['the instance', url('echo'), true],
    ['a link the server handed out', 'https://files.example.net/consent.pdf', false],
    ['the instance over plain http', `http://${DOMAIN}/api/echo`, false],
  ])('%s', async (_name, target, sent) => {
    let seen: Headers | undefined;
    server.use(
      http.get(target, ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ items: [] });
      }),
    );
    secStore.setState({ vornInstance: { domain: DOMAIN, apiKey: 'key-1' }, user });
    await apiClient.get(target).json();
    expect(seen?.get('ApiKey') ?? null).toBe(sent ? 'key-1' : null);
    expect(seen?.get('Authorization') ?? null).toBe(sent ? 'Bearer access-1' : null);
  });
});

describe('failed answers', () => {
  const respond = (response: () => Response) => server.use(http.post(url('ca/sign'), response));

  it('takes the trimmed server message as the cause and last message line', async () => {
    respond(() => HttpResponse.json({ message: '  UNKNOWN_USER  ' }, { status: 400 }));
    const error = await failureOf(apiClient.post(url('ca/sign'), { json: {} }).json());

    expect(isHttpError(error)).toBe(true);
    expect(error.name).toBe(VORN_API_ERROR);
    expect(getErrorCause(error)).toBe('UNKNOWN_USER');
    expect(hasErrorCause(error, 'UNKNOWN_USER')).toBe(true);
    const lines = error.message.split('\n');
    expect(lines[0]).toContain('400');
    expect(lines[lines.length - 1]).toBe('VORN response message: UNKNOWN_USER');
  });

  it.each([
    ['without a message', () => HttpResponse.json({ code: 12 }, { status: 500 })],
    ['with a blank message', () => HttpResponse.json({ message: '   ' }, { status: 500 })],
    [
      'with JSON not labelled as such',
      () =>
        new HttpResponse('{"other":1}', { status: 500, headers: { 'Content-Type': 'text/plain' } }),
    ],
  ])('ends the message with "None" for a JSON body %s', async (_, response) => {
    respond(response);
    const error = await failureOf(apiClient.post(url('ca/sign')).json());
    expect(error.name).toBe(VORN_API_ERROR);
    expect(error.message.endsWith('\nVORN response message: None')).toBe(true);
    expect(getErrorCause(error)).toBeUndefined();
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 502 })],
    ['an HTML page', () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 })],
  ])('leaves the error as the client made it for %s', async (_, response) => {
    respond(response);
    const error = await failureOf(apiClient.post(url('ca/sign')).json());
    expect(isHttpError(error)).toBe(true);
    expect(error.name).toBe('HTTPError');
    expect(error.message).toMatch(/^Request failed with status code 502/);
    expect(error.message).not.toContain('VORN response message');
    expect(getErrorCause(error)).toBeUndefined();
  });

  it('keeps an earlier cause when the body has no message', async () => {
    const request = new Request(url('x'));
    const error = new HTTPError(
      new Response(null, { status: 500 }),
      request,
      {} as NormalizedOptions,
    );
    error.data = { items: [] };
    error.cause = 'EARLIER';
    const shaped = await serverErrorHandlingHook({
      request,
      options: {} as NormalizedOptions,
      error,
      retryCount: 0,
    });
    expect(shaped.cause).toBe('EARLIER');
    expect(shaped.message.endsWith('VORN response message: None')).toBe(true);
  });

  it('drops the user on 401 and still fails the request', async () => {
    secStore.setState({ vornInstance: { domain: DOMAIN, apiKey: 'key-1' }, user });
    server.use(
      http.get(url('ym/wrhs/7'), () => HttpResponse.json({ message: 'EXPIRED' }, { status: 401 })),
    );

    const error = await failureOf(apiClient.get(url('ym/wrhs/7')).json());

    expect(isHttpError(error) && error.response.status).toBe(401);
    expect(getErrorCause(error)).toBe('EXPIRED');
    expect(secStore.getState().user).toBeUndefined();
    expect(secStore.getState().vornInstance).toEqual({ domain: DOMAIN, apiKey: 'key-1' });
  });

  it('keeps the user on a 401 to a request sent with an older token', async () => {
    const newer = { ...user, authState: { accessToken: 'access-2', refreshToken: '' } };
    secStore.setState({ vornInstance: { domain: DOMAIN, apiKey: 'key-1' }, user });
    server.use(
      http.get(url('ym/wrhs/7'), async () => {
        // a new login while the old request was on its way
        secStore.setState({ user: newer });
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const error = await failureOf(apiClient.get(url('ym/wrhs/7')).json());
    expect(secStore.getState().user).toEqual(newer);
    expect(sessionEndOf(error)).toBeUndefined();
  });

  it('keeps the user on other refusals', async () => {
    secStore.setState({ user });
    server.use(http.get(url('ym/wrhs/7'), () => HttpResponse.json({}, { status: 403 })));
    await failureOf(apiClient.get(url('ym/wrhs/7')).json());
    expect(secStore.getState().user).toEqual(user);
  });

  it('gives up with a time-out error when the server does not answer in time', async () => {
    server.use(
      http.get(url('cm/notifs'), async () => {
        await delay(500);
        return HttpResponse.json({ items: [] });
      }),
    );
    const error = await failureOf(createApiClient({ timeout: 50 }).get(url('cm/notifs')).json());
    expect(isTimeoutError(error)).toBe(true);
  });

  it('fails with a network error when no answer comes', async () => {
    server.use(http.get(url('cm/notifs'), () => HttpResponse.error()));
    const error = await failureOf(apiClient.get(url('cm/notifs')).json());
    expect(isNetworkError(error)).toBe(true);
    expect(isHttpError(error)).toBe(false);
  });
});

describe('answer envelope', () => {
  it.each([
    [{ items: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }], { id: 1 }],
    [{ items: [] }, [], null],
    [{}, [], null],
    [{ items: null }, [], null],
    [null, [], null],
  ])('%j gives the list %j and the record %j', (body, list, first) => {
    expect(getItems(body as never)).toEqual(list);
    expect(getFirstItem(body as never)).toEqual(first);
  });
});
