import { useEffect, useState } from 'react';

import { initI18n } from '../i18n';
import { secStore, waitUntilHydrated } from '../stores';
import { crashReporter } from '../reporting/crashReporter';

export interface StartupSteps {
  /** Starts the language runtime; resolves with the end of its change subscription. */
  initLanguage(): Promise<() => void>;
  /** Waits for the encrypted store's read-back. */
  hydrate(): Promise<void>;
}

const appSteps: StartupSteps = {
  initLanguage: () => initI18n('tarvel'),
  hydrate: () => waitUntilHydrated(secStore),
};

// Both steps run in parallel; a failure is recorded and start-up goes on without it.
export async function loadResources(
  steps: StartupSteps = appSteps,
): Promise<(() => void) | undefined> {
  const [i18n, hydration] = await Promise.allSettled([steps.initLanguage(), steps.hydrate()]);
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
