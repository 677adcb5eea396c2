import type { NotificationCtx } from '../domain';

type Stores = typeof import('./index');
type FastStorageMock = typeof import('../platform/__mocks__/fastStorage');

const notificationCtx: NotificationCtx = { type: 'AWO', id: 3, number: 'P/3', visitor: 'Anna' };

let items: Map<string, string>;

/** A new run of the app over a fast storage holding `stored`. */
function freshRun(stored?: string): Stores {
  jest.resetModules();
  const fast = jest.requireMock<FastStorageMock>('../platform/fastStorage');
  fast.__resetMock();
  items = fast.__itemsOf('persStore');
  if (stored !== undefined) items.set('persStore', stored);
  return jest.requireActual<Stores>('./index');
}

describe('read-back', () => {
  it('is finished when the store exists', () => {
    const { persStore, persSelectors } = freshRun(
      JSON.stringify({ state: { visitorModeContext: { notificationCtx } }, version: 0 }),
    );

    expect(persStore.persist.hasHydrated()).toBe(true);
    expect(persSelectors.visitorModeContext(persStore.getState())).toEqual({ notificationCtx });
  });

  it.each([
    ['no JSON', 'visitor'],
    ['not a record', JSON.stringify({ state: 5, version: 0 })],
    [
      'context without id',
      JSON.stringify({
        state: { visitorModeContext: { notificationCtx: { type: 'AWO', number: 'P/3' } } },
        version: 0,
      }),
    ],
    [
      'unknown notification type',
      JSON.stringify({
        state: { visitorModeContext: { notificationCtx: { ...notificationCtx, type: 'XYZ' } } },
        version: 0,
      }),
    ],
  ])('ignores a stored value that is unsound: %s', (_, stored) => {
    const { persStore } = freshRun(stored);

    expect(persStore.persist.hasHydrated()).toBe(true);
    expect(persStore.getState().visitorModeContext).toBeUndefined();
  });
});

it('writes the whole data record through at every change', () => {
  const { persStore, persSelectors } = freshRun();
  persSelectors.setVisitorModeContext(persStore.getState())({ notificationCtx });
  expect(JSON.parse(items.get('persStore') ?? '')).toEqual({
    state: { visitorModeContext: { notificationCtx } },
    version: 0,
  });

  persSelectors.clearVisitorModeContext(persStore.getState())();
  expect(JSON.parse(items.get('persStore') ?? '')).toEqual({ state: {}, version: 0 });
});
