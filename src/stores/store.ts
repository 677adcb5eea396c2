import { create, type StateCreator } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';

import type { NotificationCtx } from '../domain';
import { secStore } from './secStore';

/** Notification id -> ids of the consents accepted for it in this run. */
export type AcceptedConsentIds = ReadonlyMap<number, ReadonlySet<number>>;

export type AcceptConsentArgs = { notificationCtx: NotificationCtx; consentId: number };

type NotificationSlice = {
  notification?: NotificationCtx;
  notificationHistory: NotificationCtx[];
  setNotification(notification: NotificationCtx): void;
  clearNotification(): void;
};

type ConsentsSlice = {
  acceptedTrConsentIds: AcceptedConsentIds;
  acceptedPerConsentIds: AcceptedConsentIds;
  acceptConsent(args: AcceptConsentArgs): void;
  /** Forgets the consents accepted for a notification on the phone: the user gave them up. */
  forgetAcceptedConsents(notificationCtx: Pick<NotificationCtx, 'type' | 'id'>): void;
};

type WarehouseSlice = {
  warehouseId?: number;
  isWarehousePickerVisible: boolean;
  setWarehouseId(warehouseId: number): void;
  setWarehousePickerVisible(visible: boolean): void;
};

export type StoreState = NotificationSlice & ConsentsSlice & WarehouseSlice;

export type StoreData = Pick<
  StoreState,
  | 'notification'
  | 'notificationHistory'
  | 'acceptedTrConsentIds'
  | 'acceptedPerConsentIds'
  | 'warehouseId'
  | 'isWarehousePickerVisible'
>;

type Slice<T> = StateCreator<StoreState, [['zustand/subscribeWithSelector', never]], [], T>;

const consentMapKey = (type: NotificationCtx['type']) =>
  type === 'AWT' ? 'acceptedTrConsentIds' : 'acceptedPerConsentIds';

const createNotificationSlice: Slice<NotificationSlice> = (set, get) => ({
  notification: undefined,
  notificationHistory: [],
  setNotification: (notification) => {
    const history = get().notificationHistory;
    // the id alone decides: an AWO that shares its id with an AWT in the history is not added
    const known = history.some((entry) => entry.id === notification.id);
    set({
      notification,
      ...(known ? {} : { notificationHistory: [...history, notification] }),
    });
  },
  clearNotification: () => set({ notification: undefined }),
});

const createConsentsSlice: Slice<ConsentsSlice> = (set, get) => ({
  acceptedTrConsentIds: new Map(),
  acceptedPerConsentIds: new Map(),
  acceptConsent: ({ notificationCtx, consentId }) => {
    const key = consentMapKey(notificationCtx.type);
    const map = get()[key];
    const accepted = map.get(notificationCtx.id);
    if (accepted?.has(consentId)) return;
    // new map and new set, so that readers of either see the change
    const next = new Map(map);
    next.set(notificationCtx.id, new Set(accepted).add(consentId));
    set({ [key]: next });
  },
  forgetAcceptedConsents: ({ type, id }) => {
    const key = consentMapKey(type);
    if (!get()[key].has(id)) return;
    const next = new Map(get()[key]);
    next.delete(id);
    set({ [key]: next });
  },
});

const createWarehouseSlice: Slice<WarehouseSlice> = (set) => ({
  warehouseId: undefined,
  isWarehousePickerVisible: true,
  setWarehouseId: (warehouseId) => set({ warehouseId }),
  setWarehousePickerVisible: (isWarehousePickerVisible) => set({ isWarehousePickerVisible }),
});

// Memory only: nothing here survives a restart or a logout.
export const store = create<StoreState>()(
  subscribeWithSelector((...args) => ({
    ...createNotificationSlice(...args),
    ...createConsentsSlice(...args),
    ...createWarehouseSlice(...args),
  })),
);

/** Back to the start values: no notification, empty history, no consents, no warehouse. */
export function resetStore(): void {
  store.setState(store.getInitialState(), true);
}

// Each login (and the user read back at start) of a user with a single warehouse chooses it: a
// picker offering one choice would only be in the way. A user record set again for the same
// user keeps the choice made.
secStore.subscribe(
  (state) => state.user,
  (user, previous) => {
    if (!user || (previous && previous.id === user.id)) return;
    const ids = user.access.warehouseIds;
    if (ids.length === 1) store.setState({ warehouseId: ids[0], isWarehousePickerVisible: false });
  },
);

export const storeSelectors = {
  notification: (s: StoreState) => s.notification,
  transportNotifcation: (s: StoreState) =>
    s.notification?.type === 'AWT' ? s.notification : undefined,
  personalNotifcation: (s: StoreState) =>
    s.notification?.type === 'AWO' ? s.notification : undefined,
  notificationHistory: (s: StoreState) => s.notificationHistory,
  setNotification: (s: StoreState) => s.setNotification,
  clearNotification: (s: StoreState) => s.clearNotification,
  acceptedTrConsentIds: (s: StoreState) => s.acceptedTrConsentIds,
  acceptedPerConsentIds: (s: StoreState) => s.acceptedPerConsentIds,
  acceptConsent: (s: StoreState) => s.acceptConsent,
  forgetAcceptedConsents: (s: StoreState) => s.forgetAcceptedConsents,
  /** A selector of the consents accepted for `notificationCtx`; undefined while there are none. */
  useAcceptedConsentIds:
    (notificationCtx: Pick<NotificationCtx, 'type' | 'id'>) =>
    (s: StoreState): ReadonlySet<number> | undefined =>
      s[consentMapKey(notificationCtx.type)].get(notificationCtx.id),
  warehouseId: (s: StoreState) => s.warehouseId,
  setWarehouseId: (s: StoreState) => s.setWarehouseId,
  isWarehousePickerVisible: (s: StoreState) => s.isWarehousePickerVisible,
  setWarehousePickerVisible: (s: StoreState) => s.setWarehousePickerVisible,
};
