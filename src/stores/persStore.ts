import { create } from 'zustand';
import { persist, subscribeWithSelector } from 'zustand/middleware';

import type { NotificationCtx } from '../domain';
import { createFastStorage } from '../platform/fastStorage';
import { isNotificationCtx, isRecord } from './shapes';
import { syncJsonStorage } from './storage';

export type VisitorModeContext = { notificationCtx: NotificationCtx };

export type PersData = {
  visitorModeContext?: VisitorModeContext;
};

export type PersState = PersData & {
  setVisitorModeContext(visitorModeContext: VisitorModeContext): void;
  clearVisitorModeContext(): void;
};

export const PERS_STORE_NAME = 'persStore';

export function isVisitorModeContext(value: unknown): value is VisitorModeContext {
  return isRecord(value) && isNotificationCtx(value.notificationCtx);
}

/** Only the fields whose stored value has the expected shape. */
export function restorePersData(persisted: unknown): PersData {
  if (!isRecord(persisted) || !isVisitorModeContext(persisted.visitorModeContext)) return {};
  return { visitorModeContext: persisted.visitorModeContext };
}

// The fast storage answers synchronously, so the read-back ends inside create(): the root
// navigator sees visitor mode in its first frame.
export const persStore = create<PersState>()(
  subscribeWithSelector(
    persist(
      (set) => ({
        visitorModeContext: undefined,
        setVisitorModeContext: (visitorModeContext) => set({ visitorModeContext }),
        clearVisitorModeContext: () => set({ visitorModeContext: undefined }),
      }),
      {
        name: PERS_STORE_NAME,
        storage: syncJsonStorage<PersData>(createFastStorage(PERS_STORE_NAME)),
        partialize: ({ visitorModeContext }): PersData => ({ visitorModeContext }),
        merge: (persisted, current) => ({ ...current, ...restorePersData(persisted) }),
      },
    ),
  ),
);

export const persSelectors = {
  visitorModeContext: (s: PersState) => s.visitorModeContext,
  setVisitorModeContext: (s: PersState) => s.setVisitorModeContext,
  clearVisitorModeContext: (s: PersState) => s.clearVisitorModeContext,
};
