import { HTTPError } from 'ky';

import { addSecretSource, redact, redactText } from './redact';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW4ifQ.c2lnbmF0dXJlLXBhcnQ';
const SECRET = 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tXY';

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    [
      'nested secret members, whatever their case, keeping the rest',
      {
        instance: { domain: 'demo.vorn.pl', apiKey: 'KEY-1' },
        user: { id: 7, login: 'jan', authState: { accessToken: JWT, refresh_token: 'R-1' } },
        form: { Password: 'pw', secret: SECRET },
        list: [{ token: 't' }, { apikey: null }],
        error: { code: 'UNKNOWN_USER', cause: 'INVALID_PASSWORD' },
      },
      {
        instance: { domain: 'demo.vorn.pl', apiKey: '[redacted]' },
        user: {
          id: 7,
          login: 'jan',
          authState: { accessToken: '[redacted]', refresh_token: '[redacted]' },
        },
        form: { Password: '[redacted]', secret: '[redacted]' },
        list: [{ token: '[redacted]' }, { apikey: null }],
        error: { code: 'UNKNOWN_USER', cause: 'INVALID_PASSWORD' },
      },
    ],
    [
      'headers given as a plain record',
      {
        headers: {
          APIKEY: 'KEY-1',
          authorization: `Bearer ${JWT}`,
          'content-type': 'application/json',
        },
      },
      {
        headers: {
          APIKEY: '[redacted]',
          authorization: '[redacted]',
          'content-type': 'application/json',
        },
      },
    ],
    [
      'the code of the key exchange, in a URL and in query parameters',
      {
        url: `https://demo.vorn.pl/api/ca/apikey?lang=pl&code=${SECRET}&x=1`,
        other: 'https://demo.vorn.pl/api/cm/notifs?code=AWT',
        searchParams: { code: SECRET, page: 1 },
      },
      {
        url: 'https://demo.vorn.pl/api/ca/apikey?lang=pl&code=[redacted]&x=1',
        other: 'https://demo.vorn.pl/api/cm/notifs?code=AWT',
        searchParams: { code: '[redacted]', page: 1 },
      },
    ],
    [
      'a bearer token in free text',
      `request failed: Authorization Bearer ${JWT} (401)`,
      'request failed: Authorization Bearer [redacted] (401)',
    ],
    [
      'a JWT and secret members inside JSON text',
      `Navigation state changed: {"routes":[{"name":"Login","params":{"t":"${JWT}","password":"pw\\"x","n":"AWT#1"}}]}`,
      'Navigation state changed: {"routes":[{"name":"Login","params":{"t":"[redacted]","password":"[redacted]","n":"AWT#1"}}]}',
    ],
    [
      'an API key header in free text',
      'sent ApiKey: KEY-1, got 403',
      'sent ApiKey: [redacted], got 403',
    ],
    [
      'plain values untouched',
      [1, true, null, undefined, 'UNKNOWN_DOCUMENT_ID'],
      [1, true, null, undefined, 'UNKNOWN_DOCUMENT_ID'],
    ],
  ])('%s', (_, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('leaves the input as it was', () => {
    const input = { apiKey: 'KEY-1', nested: { token: 't' } };
    redact(input);
    expect(input).toEqual({ apiKey: 'KEY-1', nested: { token: 't' } });
  });

  it('keeps an error its class, name and cause, with the message redacted', () => {
    const cause = { token: JWT, message: 'UNKNOWN_USER' };
    const error = Object.assign(new TypeError(`bad header Bearer ${JWT}`, { cause }), {
      apiKey: 'KEY-1',
    });

    const out = redact(error);

    expect(out).toBeInstanceOf(TypeError);
    expect(out.name).toBe('TypeError');
    expect(out.message).toBe('bad header Bearer [redacted]');
    expect(out.stack).not.toContain(JWT);
    expect(out.cause).toEqual({ token: '[redacted]', message: 'UNKNOWN_USER' });
    expect((out as unknown as { apiKey: string }).apiKey).toBe('[redacted]');
  });

  it('strips the headers and the code from an HTTP error with its request and response', () => {
    const url = `https://demo.vorn.pl/api/ca/apikey?code=${SECRET}`;
    const request = new Request(url, {
      headers: { ApiKey: 'KEY-1', Authorization: `Bearer ${JWT}`, Accept: 'application/json' },
    });
    const response = new Response(null, { status: 401, statusText: 'Unauthorized' });
    const error = new HTTPError(response, request, {
      headers: { ApiKey: 'KEY-1' },
      searchParams: { code: SECRET },
    } as never);

    const out = redact(error);
    const text = JSON.stringify({ ...out, message: out.message, stack: out.stack });

    expect(out).toBeInstanceOf(HTTPError);
    expect(out.request).toEqual({
      method: 'GET',
      url: 'https://demo.vorn.pl/api/ca/apikey?code=[redacted]',
      headers: { accept: 'application/json', apikey: '[redacted]', authorization: '[redacted]' },
    });
    expect(out.response).toMatchObject({ status: 401, statusText: 'Unauthorized' });
    for (const secret of [SECRET, JWT, 'KEY-1']) expect(text).not.toContain(secret);
  });

  it('keeps a circular value circular, without looping', () => {
    const value: Record<string, unknown> = { password: 'pw', name: 'loop' };
    value.self = value;

    const out = redact(value) as Record<string, unknown>;

    expect(out.password).toBe('[redacted]');
    expect(out.self).toBe(out);
  });
});

describe('redactText', () => {
  it('is idempotent', () => {
    const once = redactText(`Bearer ${JWT} ApiKey=KEY-1 ca/apikey?code=${SECRET}`);
    expect(redactText(once)).toBe(once);
    expect(once).toBe('Bearer [redacted] ApiKey=[redacted] ca/apikey?code=[redacted]');
  });
});

describe('redaction by value', () => {
  const values = ['Kl1ucz-API-0042', 'opaque-token-77', 'Demo#2024', 'abc'];
  let remove: () => void;
  beforeEach(() => {
    remove = addSecretSource(() => [...values, undefined, null]);
  });
  afterEach(() => remove());

  it.each([
    ['a server message echoing the key', 'Unknown key Kl1ucz-API-0042', 'Unknown key [redacted]'],
    ['an opaque token', 'token opaque-token-77 expired', 'token [redacted] expired'],
    ['the typed password', 'login jan/Demo#2024 refused', 'login jan/[redacted] refused'],
    ['the password as sent in a query', 'GET /x?p=Demo%232024', 'GET /x?p=[redacted]'],
    ['several times', 'Demo#2024 Demo#2024', '[redacted] [redacted]'],
    ['too short a value to be told from text', 'abc abcd', 'abc abcd'],
  ])('%s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('reaches into errors and nested records', () => {
    const error = new Error('echo: Demo#2024');
    error.cause = 'Kl1ucz-API-0042';
    const out = redact({ error, note: { text: 'opaque-token-77' } });
    expect(out.error.message).toBe('echo: [redacted]');
    expect(out.error.cause).toBe('[redacted]');
    expect(out.note.text).toBe('[redacted]');
  });

  it('forgets a value whose source is removed', () => {
    remove();
    expect(redactText('Demo#2024')).toBe('Demo#2024');
  });
});
