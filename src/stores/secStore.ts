import { create } from 'zustand';
import { persist, subscribeWithSelector } from 'zustand/middleware';

import type { User, VornInstance } from '../auth/types';
import { secureStorage } from '../platform/secureStorage';
import { isRecord, isUser, isVornInstance, reviveUser } from './shapes';
import { asyncJsonStorage } from './storage';

export type SecData = {
  vornInstance?: VornInstance;
  user?: User;
};

export type SecState = SecData & {
  setVornInstance(vornInstance: VornInstance): void;
  clearVornInstance(): void;
  setUser(user: User): void;
  clearUser(): void;
};

export const SEC_STORE_NAME = 'secStore';
export const SEC_STORE_VERSION = 1;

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

export const secStore = create<SecState>()(
  subscribeWithSelector(
    persist(
      (set) => ({
        vornInstance: undefined,
        user: undefined,
        setVornInstance: (vornInstance) => set({ vornInstance }),
        clearVornInstance: () => set({ vornInstance: undefined }),
        setUser: (user) => set({ user }),
        clearUser: () => set({ user: undefined }),
      }),
      {
        name: SEC_STORE_NAME,
        version: SEC_STORE_VERSION,
        storage: asyncJsonStorage<SecData>(secureStorage),
        partialize: ({ vornInstance, user }): SecData => ({ vornInstance, user }),
        migrate: (persisted, version) => migrateSecState(persisted, version) as SecState,
        merge: (persisted, current) => ({ ...current, ...restoreSecData(persisted) }),
      },
    ),
  ),
);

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
