import { __calls, crashService } from '../platform/__mocks__/crashService';
import { crashReporter, parseError } from './crashReporter';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW4ifQ.c2lnbmF0dXJlLXBhcnQ';

describe('parseError', () => {
  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;

  it.each<[string, unknown, string]>([
    ['undefined', undefined, 'Unknown error'],
    ['null', null, 'Unknown error'],
    ['a text', 'Network request failed', 'Network request failed'],
    ['an empty text', '', ''],
    ['a record', { status: 500, cause: 'X' }, '{"status":500,"cause":"X"}'],
    ['a number', 42, '42'],
    ['a list', ['a', 1], '["a",1]'],
    ['a circular value', circular, '[object Object]'],
    ['a BigInt', BigInt(7), '7'],
  ])('%s', (_, value, message) => {
    const error = parseError(value);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it('returns an error as it is', () => {
    const error = new RangeError('x');
    expect(parseError(error)).toBe(error);
  });
});

describe('crashReporter', () => {
  let consoleError: jest.SpyInstance;
  let consoleInfo: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('records a non-error value as a redacted error, logs its message and flushes', () => {
    crashReporter.recordError({
      cause: 'UNKNOWN_USER',
      headers: { Authorization: `Bearer ${JWT}` },
    });

    const message = '{"cause":"UNKNOWN_USER","headers":{"Authorization":"[redacted]"}}';
    expect(__calls).toEqual([
      { kind: 'exception', error: expect.objectContaining({ message }) },
      { kind: 'flush' },
    ]);
    expect(consoleError).toHaveBeenCalledWith(message);
  });

  it('records an error without its secrets, keeping its name', () => {
    crashReporter.recordError(new TypeError(`refused Bearer ${JWT}`));

    const [call] = __calls;
    expect(call).toMatchObject({
      kind: 'exception',
      error: { name: 'TypeError', message: 'refused Bearer [redacted]' },
    });
    expect(consoleError).toHaveBeenCalledWith('refused Bearer [redacted]');
  });

  it.each([
    [400, 'warn'],
    [403, 'warn'],
    [500, 'error'],
  ] as const)(
    'logs a failed answer with status %i as a console %s, and reports it',
    (status, level) => {
      const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const error = Object.assign(new Error(`Request failed with status code ${status}`), {
        response: { status },
      });
      crashReporter.recordError(error);

      expect(__calls[0]).toMatchObject({ kind: 'exception' });
      expect(level === 'warn' ? consoleWarn : consoleError).toHaveBeenCalledWith(error.message);
      expect(level === 'warn' ? consoleError : consoleWarn).not.toHaveBeenCalled();
    },
  );

  it('never throws when the service fails', () => {
    crashService.captureException.mockImplementationOnce(() => {
      throw new Error('SDK down');
    });
    crashService.flush.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(() => crashReporter.recordError('boom')).not.toThrow();
    expect(() => crashReporter.recordError('boom again')).not.toThrow();
  });

  it.each([
    [undefined, false],
    [{ printToConsole: false }, false],
    [{ printToConsole: true }, true],
  ])('adds context as a redacted breadcrumb (options %j)', (options, printed) => {
    crashReporter.addContext(`Navigation state changed: {"token":"abc","name":"Home"}`, options);

    const text = 'Navigation state changed: {"token":"[redacted]","name":"Home"}';
    expect(__calls).toEqual([{ kind: 'breadcrumb', message: text }]);
    expect(consoleInfo).toHaveBeenCalledTimes(printed ? 1 : 0);
    if (printed) expect(consoleInfo).toHaveBeenCalledWith(text);
  });

  it('sets the user id as text and attributes as tags, secrets redacted', () => {
    crashReporter.setUserId(17);
    crashReporter.setAttribute('vorn-domain', 'demo.vorn.pl');
    crashReporter.setAttributes({
      username: 'Jan Nowak',
      login: 'jnowak',
      type: 'BRA',
      apiKey: 'KEY-1',
    });

    expect(__calls).toEqual([
      { kind: 'user', id: '17' },
      { kind: 'tag', name: 'vorn-domain', value: 'demo.vorn.pl' },
      { kind: 'tag', name: 'username', value: 'Jan Nowak' },
      { kind: 'tag', name: 'login', value: 'jnowak' },
      { kind: 'tag', name: 'type', value: 'BRA' },
      { kind: 'tag', name: 'apiKey', value: '[redacted]' },
    ]);
  });
});
