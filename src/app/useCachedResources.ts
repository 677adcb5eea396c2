import { useEffect, useState } from 'react';

import { initI18n } from '../i18n';
import { secStore, waitUntilHydrated } from '../stores';
import { crashReporter } from './crashReporter';

// Both steps run in parallel; a failure is recorded and start-up goes on without it.
export async function loadResources(): Promise<(() => void) | undefined> {
  const [i18n, hydration] = await Promise.allSettled([
    initI18n('tarvel'),
    waitUntilHydrated(secStore),
  ]);
  if (i18n.status === 'rejected') crashReporter.recordError(i18n.reason);
  if (hydration.status === 'rejected') crashReporter.recordError(hydration.reason);
  return i18n.status === 'fulfilled' ? i18n.value : undefined;
}

export function useCachedResources(): boolean {
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let active = true;
    void loadResources().then((stop) => {
      if (active) {
        unsubscribe = stop;
        setLoadingComplete(true);
      } else {
        stop?.();
      }
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);
  return isLoadingComplete;
}
