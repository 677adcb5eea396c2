import type * as NativeUpdates from './updates';

const launch = { isEmbeddedLaunch: false, updateId: null as string | null };

const calls: string[] = [];
const stalled = () => new Promise<never>(() => {});
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(() => {
    calls.push('check');
    return stalled();
  }),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => {
    calls.push('reload');
  }),
  runtimeVersion: '1.0.0',
  channel: 'production',
  get isEmbeddedLaunch() {
    return launch.isEmbeddedLaunch;
  },
  get updateId() {
    return launch.updateId;
  },
}));

// the real phone module, not the shared Jest stand-in
const { getUpdateInfo, reloadApp, UPDATE_CHECK_LIMIT_MS } =
  jest.requireActual<typeof NativeUpdates>('./updates');

describe('update info', () => {
  it.each([
    ['the code embedded in the build', true, 'embedded-0001', null],
    ['an over-the-air update', false, '0a1b2c3d-4e5f-6789', '0a1b2c3d-4e5f-6789'],
    ['a development build', false, null, null],
  ])('names an update id only for %s', (_, isEmbeddedLaunch, updateId, expected) => {
    Object.assign(launch, { isEmbeddedLaunch, updateId });
    expect(getUpdateInfo()).toEqual({
      runtimeVersion: '1.0.0',
      updateId: expected,
      channel: 'production',
    });
  });
});

describe('restart', () => {
  it('gives a stalled update check up within its limit and restarts anyway', async () => {
    jest.useFakeTimers();
    const restarted = reloadApp();
    await jest.advanceTimersByTimeAsync(UPDATE_CHECK_LIMIT_MS - 1);
    expect(calls).toEqual(['check']);
    await jest.advanceTimersByTimeAsync(1);
    await restarted;
    expect(calls).toEqual(['check', 'reload']);
    expect(UPDATE_CHECK_LIMIT_MS).toBeLessThanOrEqual(15000);
    jest.useRealTimers();
  });
});
