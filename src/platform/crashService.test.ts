import type * as CrashServiceModule from './crashService';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW4ifQ.c2lnbmF0dXJlLXBhcnQ';

type SdkCall = [string, ...unknown[]];

// The real service (not the shared Jest stand-in) over a recording SDK, loaded afresh per test.
function loadService(dsn: string | undefined) {
  const sdkCalls: SdkCall[] = [];
  let sdkLoaded = false;
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      sdkCalls.push([name, ...args]);
    };
  let service!: typeof CrashServiceModule.crashService;
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  try {
    jest.isolateModules(() => {
      jest.doMock('@sentry/react-native', () => {
        sdkLoaded = true;
        return {
          init: record('init'),
          captureException: record('captureException'),
          addBreadcrumb: record('addBreadcrumb'),
          setUser: record('setUser'),
          setTag: record('setTag'),
          flush: jest.fn(async () => {
            sdkCalls.push(['flush']);
            return true;
          }),
        };
      });
      service = jest.requireActual<typeof CrashServiceModule>('./crashService').crashService;
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  }
  return { service, sdkCalls, sdkLoaded: () => sdkLoaded };
}

function useEveryCall(service: typeof CrashServiceModule.crashService) {
  service.setUser('7');
  service.setTag('vorn-domain', 'demo.vorn.pl');
  service.addBreadcrumb('Navigation state changed');
  service.captureException(new Error('boom'));
  return service.flush();
}

describe('crashService', () => {
  it('without a DSN loads no SDK module and keeps every call on the device', async () => {
    const { service, sdkCalls, sdkLoaded } = loadService(undefined);

    await useEveryCall(service);

    expect(sdkLoaded()).toBe(false);
    expect(sdkCalls).toEqual([]);
  });

  it('with a DSN loads the SDK, starts it redacting, and hands over the calls made meanwhile', async () => {
    const { service, sdkCalls, sdkLoaded } = loadService('https://key@reports.example/1');

    // made before the SDK has arrived
    await useEveryCall(service);
    service.setTag('later', 'yes');

    expect(sdkLoaded()).toBe(true);
    const [init, ...rest] = sdkCalls;
    expect(init).toEqual([
      'init',
      expect.objectContaining({ dsn: 'https://key@reports.example/1', sendDefaultPii: false }),
    ]);
    expect(rest).toEqual([
      ['setUser', { id: '7' }],
      ['setTag', 'vorn-domain', 'demo.vorn.pl'],
      ['addBreadcrumb', { message: 'Navigation state changed', level: 'info', category: 'app' }],
      ['captureException', new Error('boom')],
      ['flush'],
      ['setTag', 'later', 'yes'],
    ]);
    const options = init[1] as {
      beforeSend(e: object): object;
      beforeBreadcrumb(b: object): object;
    };
    expect(
      options.beforeSend({ request: { headers: { Authorization: `Bearer ${JWT}` } } }),
    ).toEqual({ request: { headers: { Authorization: '[redacted]' } } });
    expect(options.beforeBreadcrumb({ message: `token ${JWT}` })).toEqual({
      message: 'token [redacted]',
    });
  });
});
