import { create, type StateCreator } from 'zustand';
import { persist, subscribeWithSelector } from 'zustand/middleware';

import type { User, VornInstance } from '../auth/types';
import { secureStorage } from '../platform/secureStorage';
import { crashReporter } from '../reporting/crashReporter';
import { addSecretSource } from '../reporting/redact';
import { isRecord, isUser, isVornInstance, reviveUser } from './shapes';
import { asyncJsonStorage } from './storage';

type InstanceSlice = {
  vornInstance?: VornInstance;
  setVornInstance(vornInstance: VornInstance): void;
  clearVornInstance(): void;
};

type UserSlice = {
  user?: User;
  setUser(user: User): void;
  clearUser(): void;
};

export type SecState = InstanceSlice & UserSlice;

export type SecData = Pick<SecState, 'vornInstance' | 'user'>;

type Slice<T> = StateCreator<
  SecState,
  [['zustand/subscribeWithSelector', never], ['zustand/persist', unknown]],
  [],
  T
>;

const createInstanceSlice: Slice<InstanceSlice> = (set) => ({
  vornInstance: undefined,
  setVornInstance: (vornInstance) => set({ vornInstance }),
  clearVornInstance: () => set({ vornInstance: undefined }),
});

const createUserSlice: Slice<UserSlice> = (set) => ({
  user: undefined,
  setUser: (user) => set({ user }),
  clearUser: () => set({ user: undefined }),
});

export const SEC_STORE_NAME = 'secStore';
export const SEC_STORE_VERSION = 1;

/** Whether the store has something kept, told before it is read back (where the platform can). */
export function secStoreIsKept(): boolean {
  return secureStorage.isKept?.(SEC_STORE_NAME) ?? false;
}

/** Stored data of an older schema, brought to the current one. Pure. */
export function migrateSecState(persisted: unknown, version: number): Partial<SecData> {
  if (!isRecord(persisted)) return {};
  if (version === 0) {
    // schema 0 users lack what the current login puts into the record: they log in again
    const { user: _dropped, ...rest } = persisted;
    return rest;
  }
  return persisted;
}

/** Only the fields whose stored value has the expected shape. */
export function restoreSecData(persisted: unknown): SecData {
  if (!isRecord(persisted)) return {};
  const restored: SecData = {};
  if (isVornInstance(persisted.vornInstance)) restored.vornInstance = persisted.vornInstance;
  const user = reviveUser(persisted.user);
  if (isUser(user)) restored.user = user;
  return restored;
}

/**
 * A stored user that fails its shape check sends the user to login; that is reported, since it
 * means a fault in writing or migrating the store. By field name only: the record is personal.
 */
function reportDroppedUser(persisted: unknown, restored: SecData): void {
  if (!isRecord(persisted) || persisted.user == null || restored.user) return;
  const fields = isRecord(persisted.user) ? Object.keys(persisted.user).sort().join(', ') : '';
  crashReporter.recordError(
    new Error(`Stored user failed its shape check and was dropped (fields: ${fields || 'none'})`),
  );
}

export const secStore = create<SecState>()(
  subscribeWithSelector(
    persist((...args) => ({ ...createInstanceSlice(...args), ...createUserSlice(...args) }), {
      name: SEC_STORE_NAME,
      version: SEC_STORE_VERSION,
      storage: asyncJsonStorage<SecData>(secureStorage),
      partialize: ({ vornInstance, user }): SecData => ({ vornInstance, user }),
      migrate: (persisted, version) => migrateSecState(persisted, version) as SecState,
      merge: (persisted, current) => {
        const restored = restoreSecData(persisted);
        reportDroppedUser(persisted, restored);
        return { ...current, ...restored };
      },
    }),
  ),
);

// whatever text a report carries, the current credentials are scrubbed from it by value, from the
// moment the store exists (before any request, so before the API layer is loaded)
addSecretSource(() => {
  const { vornInstance, user } = secStore.getState();
  return [vornInstance?.apiKey, user?.authState?.accessToken, user?.authState?.refreshToken];
});

export const secSelectors = {
  vornInstance: (s: SecState) => s.vornInstance,
  setVornInstance: (s: SecState) => s.setVornInstance,
  clearVornInstance: (s: SecState) => s.clearVornInstance,
  vornDomain: (s: SecState) => s.vornInstance?.domain,
  apiKey: (s: SecState) => s.vornInstance?.apiKey,
  user: (s: SecState) => s.user,
  setUser: (s: SecState) => s.setUser,
  clearUser: (s: SecState) => s.clearUser,
};
