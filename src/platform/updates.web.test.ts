import appJson from '../../app.json';
import type * as WebUpdates from './updates.web';

// the real browser module, not the shared Jest stand-in
const { getUpdateInfo, runtimeVersionOf } = jest.requireActual<typeof WebUpdates>('./updates');

describe('web update info', () => {
  it('names the installed app version, with no update id or channel', () => {
    expect(getUpdateInfo()).toEqual({
      runtimeVersion: appJson.expo.version,
      updateId: null,
      channel: null,
    });
  });

  it.each([
    [
      'the app version under a policy',
      { version: '1.2.3', runtimeVersion: { policy: 'appVersion' } },
      '1.2.3',
    ],
    ['a fixed runtime version', { version: '1.2.3', runtimeVersion: '7' }, '7'],
    ['nothing without a config', null, null],
    ['nothing for an empty version', { version: '' }, null],
  ])('takes %s', (_, config, expected) => {
    expect(runtimeVersionOf(config)).toBe(expected);
  });
});
