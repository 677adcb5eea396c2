import { buildVornUrl } from './url';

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
