import { buildVornUrl, devOrigin, isInstanceUrl } from './url';

describe('buildVornUrl', () => {
  const saved = process.env.EXPO_PUBLIC_VORN_ORIGIN;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_VORN_ORIGIN;
    else process.env.EXPO_PUBLIC_VORN_ORIGIN = saved;
  });

  it.each([
    ['security/token', 'https://yard.example.com/api/security/token'],
    ['/security/token', 'https://yard.example.com/api/security/token'],
    ['ym/wrhs/12/', 'https://yard.example.com/api/ym/wrhs/12/'],
    ['cm/notifs?page=1&size=20', 'https://yard.example.com/api/cm/notifs?page=1&size=20'],
    ['ca/notifbyid/AB%2F12', 'https://yard.example.com/api/ca/notifbyid/AB%2F12'],
  ])('without an origin override, %s → %s', (path, url) => {
    delete process.env.EXPO_PUBLIC_VORN_ORIGIN;
    expect(buildVornUrl('yard.example.com', path)).toBe(url);
  });

  it.each([
    ['http://127.0.0.1:4010', '/ym/docks/3', 'http://127.0.0.1:4010/api/ym/docks/3'],
    ['http://127.0.0.1:4010/', 'cm/notifs?x=1', 'http://127.0.0.1:4010/api/cm/notifs?x=1'],
  ])('origin %s replaces the domain (%s)', (origin, path, url) => {
    process.env.EXPO_PUBLIC_VORN_ORIGIN = origin;
    expect(buildVornUrl('yard.example.com', path)).toBe(url);
  });
});

describe('development origin', () => {
  it.each([
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:8081/', 'http://localhost:8081'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
    ['https://LOCALHOST', 'https://localhost'],
    ['https://yard.example.com', undefined],
    ['http://127.0.0.1.evil.example', undefined],
    ['http://localhost@evil.example', undefined],
    ['http://localhost:4010/elsewhere', undefined],
    ['ftp://127.0.0.1', undefined],
  ])('%s is honoured as %s', (value, origin) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(devOrigin(value)).toBe(origin);
    expect(error).toHaveBeenCalledTimes(origin ? 0 : 1);
    error.mockRestore();
  });

  it('a refused one leaves the instance address', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    process.env.EXPO_PUBLIC_VORN_ORIGIN = 'https://collector.example.net';
    expect(buildVornUrl('yard.example.com', 'cm/notifs')).toBe(
      'https://yard.example.com/api/cm/notifs',
    );
  });
});

describe('isInstanceUrl', () => {
  const saved = process.env.EXPO_PUBLIC_VORN_ORIGIN;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_VORN_ORIGIN;
    else process.env.EXPO_PUBLIC_VORN_ORIGIN = saved;
  });

  it.each([
    [undefined, 'https://yard.example.com/api/cm/notifs', true],
    [undefined, 'https://YARD.example.com:443/files/a.pdf', true],
    [undefined, 'http://yard.example.com/api/cm/notifs', false],
    [undefined, 'https://yard.example.com:8443/api/cm/notifs', false],
    [undefined, 'https://cdn.example.net/consent.pdf', false],
    [undefined, 'https://yard.example.com.evil.example/x', false],
    [undefined, '/api/relative', false],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/api/cm/notifs', true],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4011/api/cm/notifs', false],
  ])('with override %s, %s → %s', (override, url, expected) => {
    if (override === undefined) delete process.env.EXPO_PUBLIC_VORN_ORIGIN;
    else process.env.EXPO_PUBLIC_VORN_ORIGIN = override;
    expect(isInstanceUrl(url, 'yard.example.com')).toBe(expected);
  });
});
