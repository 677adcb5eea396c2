import { migrateSecState } from './secStore';
import { testUser } from './testUser';

type Stores = typeof import('./index');
type SecureStorageMock = typeof import('../platform/__mocks__/secureStorage');
type CrashServiceMock = typeof import('../platform/__mocks__/crashService');

const instance = { domain: 'yard.example.com', apiKey: 'k-123' };
const user = testUser();
const blob = (state: unknown, version?: number) => JSON.stringify({ state, version });

let secure: SecureStorageMock;

/** A new run of the app: fresh modules over an encrypted storage holding `stored`. */
function freshRun(stored?: string): Stores {
  jest.resetModules();
  secure = jest.requireMock<SecureStorageMock>('../platform/secureStorage');
  secure.__resetMock();
  if (stored !== undefined) secure.__items.set('secStore', stored);
  return jest.requireActual<Stores>('./index');
}

async function hydratedRun(stored?: string) {
  const run = freshRun(stored);
  await run.waitUntilHydrated(run.secStore);
  return run;
}

const storedJson = () => JSON.parse(secure.__items.get('secStore') ?? 'null') as unknown;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('migrateSecState', () => {
  it.each([
    ['not a record (null)', null, 0, {}],
    ['not a record (text)', 'x', 0, {}],
    ['not a record (list)', [instance], 2, {}],
    ['version 0 drops the user', { vornInstance: instance, user }, 0, { vornInstance: instance }],
    ['version 0 without user', { vornInstance: instance }, 0, { vornInstance: instance }],
    [
      'other versions as stored',
      { vornInstance: instance, user },
      2,
      { vornInstance: instance, user },
    ],
  ])('%s', (_, persisted, version, expected) => {
    expect(migrateSecState(persisted, version)).toEqual(expected);
  });
});

describe('read-back', () => {
  it('restores instance and user of schema 1', async () => {
    const { secStore, secSelectors } = await hydratedRun(blob({ vornInstance: instance, user }, 1));

    expect(secSelectors.vornDomain(secStore.getState())).toBe('yard.example.com');
    expect(secSelectors.apiKey(secStore.getState())).toBe('k-123');
    expect(secSelectors.user(secStore.getState())).toEqual(user);
  });

  it('keeps a user whose token gave ids that are not numbers across a restart', async () => {
    const odd = { ...user, id: NaN, access: { ...user.access, plantIds: [3, NaN] } };
    const first = await hydratedRun();
    first.secStore.getState().setUser(odd);
    await settle();

    const { secStore } = await hydratedRun(secure.__items.get('secStore'));
    expect(secStore.getState().user?.id).toBeNaN();
    expect(secStore.getState().user?.access.plantIds).toEqual([3, NaN]);
  });

  it('brings schema 0 back without the user and stores the migrated form', async () => {
    const { secStore } = await hydratedRun(blob({ vornInstance: instance, user }, 0));
    await settle();

    expect(secStore.getState().vornInstance).toEqual(instance);
    expect(secStore.getState().user).toBeUndefined();
    expect(storedJson()).toEqual({ state: { vornInstance: instance }, version: 1 });
  });

  it.each([
    ['no item', undefined, {}],
    ['no JSON', '{"state":', {}],
    ['JSON but no envelope', JSON.stringify([instance]), {}],
    ['state not a record', blob('text', 1), {}],
    ['misshapen fields', blob({ vornInstance: { domain: 1 }, user: { ...user, id: '7' } }, 1), {}],
    [
      'user without token',
      blob({ vornInstance: instance, user: { ...user, authState: {} } }, 1),
      { vornInstance: instance },
    ],
    ['instance broken, user sound', blob({ vornInstance: 'x', user }, 1), { user }],
  ])('restores only sound fields: %s', async (_, stored, expected) => {
    const { secStore } = await hydratedRun(stored);
    const { vornInstance, user: restored } = secStore.getState();

    expect(secStore.persist.hasHydrated()).toBe(true);
    expect({ vornInstance, user: restored }).toEqual({
      vornInstance: undefined,
      user: undefined,
      ...expected,
    });
  });

  it('reports a stored user that fails its shape check, without its values', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { secStore } = await hydratedRun(
      blob({ vornInstance: instance, user: { ...user, id: 'Jan Kowalski' } }, 1),
    );
    const crash = jest.requireMock<CrashServiceMock>('../platform/crashService');
    expect(secStore.getState().user).toBeUndefined();
    const reports = crash.__calls.filter((call) => call.kind === 'exception');
    expect(reports).toHaveLength(1);
    const text = String(reports[0].kind === 'exception' && reports[0].error.message);
    expect(text).toContain('Stored user failed its shape check');
    expect(text).not.toMatch(/Kowalski|k-123/);
  });

  it('finishes with nothing restored and a crash report when the storage cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.resetModules();
    const storage = jest.requireMock<SecureStorageMock>('../platform/secureStorage');
    jest
      .spyOn(storage.secureStorage, 'getItem')
      .mockRejectedValueOnce(new Error('keystore locked'));
    const { secStore, waitUntilHydrated } = jest.requireActual<Stores>('./index');
    const crash = jest.requireMock<CrashServiceMock>('../platform/crashService');

    await waitUntilHydrated(secStore);

    expect(secStore.getState().vornInstance).toBeUndefined();
    expect(crash.__calls).toContainEqual({
      kind: 'exception',
      error: new Error('keystore locked'),
    });
  });
});

describe('waitUntilHydrated', () => {
  it('waits for a read-back in progress and completes at once after it', async () => {
    jest.resetModules();
    const storage = jest.requireMock<SecureStorageMock>('../platform/secureStorage');
    let answer: (text: string) => void = () => {};
    jest
      .spyOn(storage.secureStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    const { secStore, waitUntilHydrated } = jest.requireActual<Stores>('./index');

    const done = jest.fn();
    const waiting = waitUntilHydrated(secStore).then(done);
    await settle();
    expect(done).not.toHaveBeenCalled();

    answer(blob({ vornInstance: instance }, 1));
    await waiting;
    expect(secStore.getState().vornInstance).toEqual(instance);

    await expect(waitUntilHydrated(secStore)).resolves.toBeUndefined();
  });
});

describe('write-through', () => {
  it('stores the whole data record, without operations, at every change', async () => {
    const { secStore } = await hydratedRun();
    secStore.getState().setVornInstance(instance);
    secStore.getState().setUser(user);
    // observers see the change before the storage write completes
    expect(secStore.getState().user).toBe(user);
    await settle();
    expect(storedJson()).toEqual({ state: { vornInstance: instance, user }, version: 1 });

    secStore.getState().clearUser();
    await settle();
    expect(storedJson()).toEqual({ state: { vornInstance: instance }, version: 1 });

    secStore.getState().clearVornInstance();
    await settle();
    expect(storedJson()).toEqual({ state: {}, version: 1 });
  });

  it('writes in the order of the changes even when a write is slow', async () => {
    const { secStore } = await hydratedRun();
    const { setItem } = secure.secureStorage;
    const slow = jest
      .spyOn(secure.secureStorage, 'setItem')
      .mockImplementationOnce(
        (key, value) =>
          new Promise((resolve) => setTimeout(() => resolve(setItem(key, value)), 20)),
      );
    secStore.getState().setUser(user);
    secStore.getState().clearUser();
    await new Promise((resolve) => setTimeout(resolve, 40));

    expect(slow).toHaveBeenCalledTimes(2);
    expect(storedJson()).toEqual({ state: {}, version: 1 });
  });

  it('keeps writing after a failed write, and reports it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { secStore } = await hydratedRun();
    const crash = jest.requireMock<CrashServiceMock>('../platform/crashService');
    jest.spyOn(secure.secureStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    secStore.getState().setVornInstance(instance);
    secStore.getState().setUser(user);
    await settle();

    expect(crash.__calls).toContainEqual({ kind: 'exception', error: new Error('disk full') });
    expect(storedJson()).toEqual({ state: { vornInstance: instance, user }, version: 1 });
  });
});

describe('credentials in reports', () => {
  it('are scrubbed by value from the moment they are read back, before any request', async () => {
    const { secStore } = await hydratedRun(blob({ vornInstance: instance, user }, 1));
    const { redactText } =
      jest.requireActual<typeof import('../reporting/redact')>('../reporting/redact');
    const token = secStore.getState().user?.authState?.accessToken ?? '';

    expect(redactText(`GET /x?key=k-123 failed, token ${token}`)).toBe(
      'GET /x?key=[redacted] failed, token [redacted]',
    );
  });
});
