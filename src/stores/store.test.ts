import { act, renderHook } from '@testing-library/react-native';

import type { NotificationCtx } from '../domain';
import { resetStore, store, storeSelectors as sel } from './store';
import { withWarehouses } from './testUser';

type Stores = typeof import('./index');
type SecureStorageMock = typeof import('../platform/__mocks__/secureStorage');

const awt = (id: number, extra: Record<string, unknown> = {}): NotificationCtx => ({
  type: 'AWT',
  id,
  number: `T/${id}`,
  ...extra,
});
const awo = (id: number): NotificationCtx => ({ type: 'AWO', id, number: `P/${id}` });

const ops = () => store.getState();

beforeEach(resetStore);

describe('notification', () => {
  it('keeps one history entry per id, oldest first, and always sets the current notification', () => {
    const first = awt(1, { driver: 'Nowak' });
    ops().setNotification(first);
    ops().setNotification(awt(2));
    ops().setNotification(awt(1));

    expect(ops().notificationHistory).toEqual([first, awt(2)]);
    expect(ops().notification).toEqual(awt(1));
  });

  it('compares ids only: a personal notification sharing an AWT id is current but not added', () => {
    ops().setNotification(awt(5));
    ops().setNotification(awo(5));

    expect(ops().notificationHistory).toEqual([awt(5)]);
    expect(sel.notification(ops())).toEqual(awo(5));
    expect(sel.personalNotifcation(ops())).toEqual(awo(5));
    expect(sel.transportNotifcation(ops())).toBeUndefined();
  });

  it('clearNotification keeps the history', () => {
    ops().setNotification(awt(1));
    ops().clearNotification();

    expect(ops().notification).toBeUndefined();
    expect(sel.transportNotifcation(ops())).toBeUndefined();
    expect(ops().notificationHistory).toHaveLength(1);
  });
});

describe('acceptConsent', () => {
  it('adds to the set of the type and id, replacing map and set, and ignores a repeat', () => {
    ops().acceptConsent({ notificationCtx: awt(1), consentId: 10 });
    const map = ops().acceptedTrConsentIds;
    const set = map.get(1);
    ops().acceptConsent({ notificationCtx: awt(1), consentId: 11 });

    expect(ops().acceptedTrConsentIds).not.toBe(map);
    expect(ops().acceptedTrConsentIds.get(1)).not.toBe(set);
    expect([...(ops().acceptedTrConsentIds.get(1) ?? [])]).toEqual([10, 11]);
    expect([...(set ?? [])]).toEqual([10]);

    const before = ops();
    ops().acceptConsent({ notificationCtx: awt(1), consentId: 11 });
    expect(ops()).toBe(before);
  });

  it('keeps separate sets per notification and per type', () => {
    ops().acceptConsent({ notificationCtx: awt(1), consentId: 10 });
    ops().acceptConsent({ notificationCtx: awt(2), consentId: 10 });
    ops().acceptConsent({ notificationCtx: awo(1), consentId: 20 });

    expect([...(sel.useAcceptedConsentIds(awt(1))(ops()) ?? [])]).toEqual([10]);
    expect([...(sel.useAcceptedConsentIds(awt(2))(ops()) ?? [])]).toEqual([10]);
    expect([...(sel.useAcceptedConsentIds(awo(1))(ops()) ?? [])]).toEqual([20]);
    expect(sel.useAcceptedConsentIds(awo(2))(ops())).toBeUndefined();
    expect(ops().acceptedPerConsentIds.size).toBe(1);
  });

  it('leaves other readers untouched', () => {
    const picker = jest.fn();
    const unsubscribe = store.subscribe(sel.useAcceptedConsentIds(awo(1)), picker);
    ops().acceptConsent({ notificationCtx: awt(1), consentId: 10 });
    ops().setWarehouseId(3);
    unsubscribe();

    expect(picker).not.toHaveBeenCalled();
  });
});

it('redraws a screen only when the value it reads changes', () => {
  const renders = { warehouse: 0, consents: 0 };
  renderHook(() => {
    renders.warehouse += 1;
    return store(sel.warehouseId);
  });
  const consents = renderHook(() => {
    renders.consents += 1;
    return store(sel.useAcceptedConsentIds(awt(1)));
  });

  act(() => ops().acceptConsent({ notificationCtx: awt(1), consentId: 10 }));
  act(() => ops().setNotification(awt(2)));

  expect(renders).toEqual({ warehouse: 1, consents: 2 });
  expect([...(consents.result.current ?? [])]).toEqual([10]);
});

it('resetStore brings back every start value', () => {
  ops().setNotification(awt(1));
  ops().acceptConsent({ notificationCtx: awt(1), consentId: 10 });
  ops().acceptConsent({ notificationCtx: awo(2), consentId: 20 });
  ops().setWarehouseId(4);
  ops().setWarehousePickerVisible(false);

  resetStore();

  const state = ops();
  expect(state.notification).toBeUndefined();
  expect(state.notificationHistory).toEqual([]);
  expect(state.acceptedTrConsentIds.size).toBe(0);
  expect(state.acceptedPerConsentIds.size).toBe(0);
  expect(state.warehouseId).toBeUndefined();
  expect(state.isWarehousePickerVisible).toBe(true);
  // the operations survive the reset
  state.setWarehouseId(5);
  expect(ops().warehouseId).toBe(5);
});

describe('automatic warehouse choice', () => {
  // each case is a new run: the stores are created afresh, with an empty encrypted storage
  function freshRun(stored?: string): Stores {
    jest.resetModules();
    const secure = jest.requireMock<SecureStorageMock>('../platform/secureStorage');
    secure.__resetMock();
    if (stored) secure.__items.set('secStore', stored);
    return jest.requireActual<Stores>('./index');
  }

  it.each([
    { ids: [12], warehouseId: 12, pickerVisible: false },
    { ids: [], warehouseId: undefined, pickerVisible: true },
    { ids: [12, 13], warehouseId: undefined, pickerVisible: true },
  ])('first login with warehouses $ids', async ({ ids, warehouseId, pickerVisible }) => {
    const run = freshRun();
    await run.waitUntilHydrated(run.secStore);
    run.secStore.getState().setUser(withWarehouses(ids));

    expect(run.store.getState().warehouseId).toBe(warehouseId);
    expect(run.store.getState().isWarehousePickerVisible).toBe(pickerVisible);
  });

  it('chooses again at a later login in the same run, after a logout', async () => {
    const run = freshRun();
    await run.waitUntilHydrated(run.secStore);
    run.secStore.getState().setUser(withWarehouses([3]));
    run.secStore.getState().clearUser();
    run.resetStore();
    expect(run.store.getState().isWarehousePickerVisible).toBe(true);
    run.secStore.getState().setUser(withWarehouses([3]));

    expect(run.store.getState().warehouseId).toBe(3);
    expect(run.store.getState().isWarehousePickerVisible).toBe(false);
    // a user with several still picks
    run.secStore.getState().clearUser();
    run.resetStore();
    run.secStore.getState().setUser(withWarehouses([1, 2]));
    expect(run.store.getState().warehouseId).toBeUndefined();
    expect(run.store.getState().isWarehousePickerVisible).toBe(true);
  });

  it('counts the user read back at start as a login', async () => {
    const run = freshRun(JSON.stringify({ state: { user: withWarehouses([8]) }, version: 1 }));
    await run.waitUntilHydrated(run.secStore);

    expect(run.store.getState().warehouseId).toBe(8);
    run.secStore.getState().clearUser();
    run.resetStore();
    run.secStore.getState().setUser(withWarehouses([9]));
    expect(run.store.getState().warehouseId).toBe(9);
  });
});
