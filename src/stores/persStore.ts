import { create } from 'zustand';
import { persist, subscribeWithSelector } from 'zustand/middleware';

import type { NotificationCtx } from '../domain';
import { createFastStorage, onOtherCopyChange } from '../platform/fastStorage';
import { secStore } from './secStore';
import { isNotificationCtx, isRecord } from './shapes';
import { syncJsonStorage } from './storage';

/**
 * The notification visitor mode is bound to, and the domain of the instance it was entered on.
 * Plain storage: only the notification's type, id and number, never a visitor's personal data.
 */
export type VisitorModeContext = { notificationCtx: NotificationCtx; domain?: string };

export type PersData = {
  visitorModeContext?: VisitorModeContext;
};

export type PersState = PersData & {
  setVisitorModeContext(visitorModeContext: VisitorModeContext): void;
  clearVisitorModeContext(): void;
};

export const PERS_STORE_NAME = 'persStore';
/** The item the fast storage keeps the store under (on the web, the localStorage key). */
export const PERS_STORAGE_KEY = `${PERS_STORE_NAME}.${PERS_STORE_NAME}`;

export function isVisitorModeContext(value: unknown): value is VisitorModeContext {
  return (
    isRecord(value) &&
    isNotificationCtx(value.notificationCtx) &&
    (value.domain === undefined || typeof value.domain === 'string')
  );
}

/** What of a context is kept: the notification's type, id and number, and the domain. */
export function keptVisitorModeContext({
  notificationCtx: { type, id, number },
  domain,
}: VisitorModeContext): VisitorModeContext {
  return domain === undefined
    ? { notificationCtx: { type, id, number } }
    : { notificationCtx: { type, id, number }, domain };
}

/** Only the fields whose stored value has the expected shape, and of those only what is kept. */
export function restorePersData(persisted: unknown): PersData {
  if (!isRecord(persisted) || !isVisitorModeContext(persisted.visitorModeContext)) return {};
  return { visitorModeContext: keptVisitorModeContext(persisted.visitorModeContext) };
}

/** Whether a context may stand for the bound instance; one without a domain counts as its own. */
export function belongsToInstance(
  context: VisitorModeContext | undefined,
  boundDomain: string | undefined,
): boolean {
  return !context?.domain || !boundDomain || context.domain === boundDomain;
}

// The fast storage answers synchronously, so the read-back ends inside create(): the root
// navigator sees visitor mode in its first frame.
export const persStore = create<PersState>()(
  subscribeWithSelector(
    persist(
      (set) => ({
        visitorModeContext: undefined,
        setVisitorModeContext: (visitorModeContext) =>
          set({ visitorModeContext: keptVisitorModeContext(visitorModeContext) }),
        clearVisitorModeContext: () => set({ visitorModeContext: undefined }),
      }),
      {
        name: PERS_STORE_NAME,
        storage: syncJsonStorage<PersData>(createFastStorage(PERS_STORE_NAME)),
        partialize: ({ visitorModeContext }): PersData => ({ visitorModeContext }),
        // what is stored decides alone: a read-back after another tab ended the mode ends it here
        merge: (persisted, current) => ({
          ...current,
          visitorModeContext: undefined,
          ...restorePersData(persisted),
        }),
      },
    ),
  ),
);

// A context entered on another instance must not open that instance's notification here.
function dropForeignContext() {
  const { visitorModeContext, clearVisitorModeContext } = persStore.getState();
  if (!belongsToInstance(visitorModeContext, secStore.getState().vornInstance?.domain)) {
    clearVisitorModeContext();
  }
}
secStore.subscribe((state) => state.vornInstance?.domain, dropForeignContext);
persStore.subscribe((state) => state.visitorModeContext, dropForeignContext);

/**
 * Another tab's change of the stored context (the web's storage event for `key`): read the
 * store back, so that a tab opened before the mode was entered follows it too.
 */
export function followStoredChange(key: string | null): void {
  if (key === null || key === PERS_STORAGE_KEY) void persStore.persist.rehydrate();
}

onOtherCopyChange(followStoredChange);

export const persSelectors = {
  visitorModeContext: (s: PersState) => s.visitorModeContext,
  setVisitorModeContext: (s: PersState) => s.setVisitorModeContext,
  clearVisitorModeContext: (s: PersState) => s.clearVisitorModeContext,
};
