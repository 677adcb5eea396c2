import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { __calls } from '../platform/__mocks__/crashService';
import { hideSplash, preventSplashAutoHide } from '../platform/__mocks__/splash';
import { secStore } from '../stores';
import { testUser } from '../stores/testUser';
import { App } from './App';
import { loadResources } from './useCachedResources';

// counted before the shared setup clears the mocks for the first test
const splashHeldAtLoad = preventSplashAutoHide.mock.calls.length;

const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };

afterEach(() => {
  secStore.setState({ vornInstance: undefined, user: undefined });
});

// the first frame of the app is empty, which the test renderer cannot hold as its whole tree
const renderApp = () =>
  render(
    <View testID="frame">
      <App />
    </View>,
  );

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('loadResources', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('starts both steps at once and waits for both', async () => {
    const language = deferred<() => void>();
    const hydration = deferred<void>();
    const steps = {
      initLanguage: jest.fn(() => language.promise),
      hydrate: jest.fn(() => hydration.promise),
    };
    const done = jest.fn();
    const loading = loadResources(steps).then(done);
    expect(steps.initLanguage).toHaveBeenCalled();
    expect(steps.hydrate).toHaveBeenCalled();

    const stop = () => {};
    language.resolve(stop);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    hydration.resolve();
    await loading;
    expect(done).toHaveBeenCalledWith(stop);
  });

  it.each([
    ['the language runtime', 'initLanguage'],
    ['the read-back', 'hydrate'],
  ] as const)('records a failure of %s and goes on', async (_, failing) => {
    const steps = {
      initLanguage: async () => () => {},
      hydrate: async () => {},
      [failing]: () => Promise.reject(new Error(`${failing} failed`)),
    };
    await expect(loadResources(steps)).resolves.toEqual(
      failing === 'initLanguage' ? undefined : expect.any(Function),
    );
    expect(__calls).toContainEqual({ kind: 'exception', error: new Error(`${failing} failed`) });
  });
});

describe('App', () => {
  it('holds the splash from load until the first world is ready, then hides it', async () => {
    expect(splashHeldAtLoad).toBe(1);
    renderApp();
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'frame' }, children: null });
    expect(hideSplash).not.toHaveBeenCalled();
    expect(await screen.findAllByLabelText('VORN instance domain')).not.toHaveLength(0);
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
  });

  it('reports the instance domain and the user as they become known, and keeps them', () => {
    secStore.getState().setVornInstance(instance);
    secStore.getState().setUser(testUser({ id: 42, type: 'BRA' }));
    secStore.getState().clearUser();
    secStore.getState().clearVornInstance();
    expect(__calls.filter((call) => call.kind === 'tag' || call.kind === 'user')).toEqual([
      { kind: 'tag', name: 'vorn-domain', value: 'demo.vorn.local' },
      { kind: 'user', id: '42' },
      { kind: 'tag', name: 'username', value: 'Jan Kowalski' },
      { kind: 'tag', name: 'login', value: 'jkowalski' },
      { kind: 'tag', name: 'type', value: 'BRA' },
    ]);
  });
});
