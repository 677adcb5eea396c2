import type * as NativeUpdates from './updates';

const launch = { isEmbeddedLaunch: false, updateId: null as string | null };

jest.mock('expo-updates', () => ({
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
const { getUpdateInfo } = jest.requireActual<typeof NativeUpdates>('./updates');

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
