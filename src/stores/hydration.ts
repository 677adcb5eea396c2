type PersistedStore = {
  persist: {
    hasHydrated(): boolean;
    onFinishHydration(listener: () => void): () => void;
  };
};

/** Completes once the store has been read back from its storage. */
export function waitUntilHydrated(persistedStore: PersistedStore): Promise<void> {
  const { persist } = persistedStore;
  if (persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
  });
}
