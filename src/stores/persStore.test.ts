/*
 * Tests what persStore reads back from fast storage, what it writes there, and when it drops the
 * visitor mode context. The store restores itself while its module loads, so freshRun reloads the
 * modules over prepared storage for each case. Later steps then change the bound instance or
 * simulate another tab's write and look at the state that results.
 */
import type { NotificationCtx } from '../domain';

/**
 * Types only: they load nothing, so the store's module first runs inside freshRun.
 */
type Stores = typeof import('./index');
type FastStorageMock = typeof import('../platform/__mocks__/fastStorage');

const notificationCtx: NotificationCtx = { type: 'AWO', id: 3, number: 'P/3', visitor: 'Anna' };
/**
 * What must remain of the notification above; the visitor's name is personal data and must not
 * reach plain storage.
 */
const kept = { type: 'AWO', id: 3, number: 'P/3' };
/**
 * The form in which zustand's persist middleware stores a state, its version alongside.
 */
const envelope = (visitorModeContext: unknown) =>
  JSON.stringify({ state: { visitorModeContext }, version: 0 });

let items: Map<string, string>;
let fast: FastStorageMock;

/** A new run of the app over a fast storage holding `stored`. */
function freshRun(stored?: string): Stores {
  // The order matters: forget the loaded modules, take the new storage mock, fill it, and only
  // then load the stores. An item set after that would come too late for the read-back inside
  // create().
  jest.resetModules();
  fast = jest.requireMock<FastStorageMock>('../platform/fastStorage');
  fast.__resetMock();
  items = fast.__itemsOf('persStore');
  if (stored !== undefined) items.set('persStore', stored);
  return jest.requireActual<Stores>('./index');
}

describe('read-back', () => {
  it.each([
    ['without a domain', { notificationCtx }, { notificationCtx: kept }],
    [
      'with a domain, extra fields dropped',
      { notificationCtx, domain: 'demo.vorn.local', note: 'x' },
      { notificationCtx: kept, domain: 'demo.vorn.local' },
    ],
  ])('is finished when the store exists: a context %s', (_, stored, restored) => {
    const { persStore, persSelectors } = freshRun(envelope(stored));

    // Nothing is awaited before this check, which proves that the read-back is synchronous.
    expect(persStore.persist.hasHydrated()).toBe(true);
    expect(persSelectors.visitorModeContext(persStore.getState())).toEqual(restored);
  });

  // From text that can't be parsed to a single wrong field: an unsound part discards the whole
  // context, even when the notification itself is fine and only the domain is 7.
  it.each([
    ['no JSON', 'visitor'],
    ['not a record', JSON.stringify({ state: 5, version: 0 })],
    ['context without id', envelope({ notificationCtx: { type: 'AWO', number: 'P/3' } })],
    [
      'unknown notification type',
      envelope({ notificationCtx: { ...notificationCtx, type: 'XYZ' } }),
    ],
    ['a domain that is no text', envelope({ notificationCtx, domain: 7 })],
  ])('ignores a stored value that is unsound: %s', (_, stored) => {
    const { persStore } = freshRun(stored);

    expect(persStore.persist.hasHydrated()).toBe(true);
    expect(persStore.getState().visitorModeContext).toBeUndefined();
  });
});

it('writes only type, id, number and domain through at every change', () => {
  const { persStore, persSelectors } = freshRun();
  persSelectors.setVisitorModeContext(persStore.getState())({ notificationCtx, domain: 'a.b' });
  expect(JSON.parse(items.get('persStore') ?? '')).toEqual({
    state: { visitorModeContext: { notificationCtx: kept, domain: 'a.b' } },
    version: 0,
  });

  persSelectors.clearVisitorModeContext(persStore.getState())();
  // Clearing sets the context to undefined, which JSON leaves out, so an empty state remains
  // stored.
  expect(JSON.parse(items.get('persStore') ?? '')).toEqual({ state: {}, version: 0 });
});

it.each([
  ['no domain', undefined, true],
  ['the bound domain', 'demo.vorn.local', true],
  ['another domain', 'other.vorn.local', false],
])('a stored context with %s stays once the instance is read back: %s', (_, domain, stays) => {
  const { persStore, secStore } = freshRun(envelope({ notificationCtx, domain }));
  // Binding the instance fires the subscription on its domain, which compares it with the
  // context's: 'other.vorn.local' is dropped, while a context without a domain counts as
  // belonging.
  secStore.getState().setVornInstance({ domain: 'demo.vorn.local', apiKey: 'k' });
  expect(persStore.getState().visitorModeContext !== undefined).toBe(stays);
});

it("follows another tab's change of the stored context, entering and ending", () => {
  const { persStore } = freshRun();
  fast.__changeFromOtherCopy('persStore', 'persStore', envelope({ notificationCtx }));
  expect(persStore.getState().visitorModeContext).toEqual({ notificationCtx: kept });

  // The stored state has no context, and the merge doesn't keep the one in memory, so visitor mode
  // ends in this tab too.
  fast.__changeFromOtherCopy('persStore', 'persStore', JSON.stringify({ state: {}, version: 0 }));
  expect(persStore.getState().visitorModeContext).toBeUndefined();

  // another store's item is not this store's business
  persStore.getState().setVisitorModeContext({ notificationCtx });
  fast.__changeFromOtherCopy('secStore', 'secStore', 'x');
  expect(persStore.getState().visitorModeContext).toEqual({ notificationCtx: kept });
});
