import { useEffect } from 'react';

import { onDemand } from '../components/onDemand';
import {
  persSelectors,
  persStore,
  secSelectors,
  secStore,
  secStoreIsKept,
  waitUntilHydrated,
} from '../stores';
import { fetchVisitorMode } from './visitorModeWorld';

export type World = 'setup' | 'login' | 'drawer' | 'visitorMode';

export function chooseWorld(
  hasInstance: boolean,
  hasUser: boolean,
  hasVisitorMode: boolean,
): World {
  if (!hasInstance) return 'setup';
  if (!hasUser) return 'login';
  return hasVisitorMode ? 'visitorMode' : 'drawer';
}

/** The world the stored session opens, with what it was chosen from. */
export function useWorld() {
  const vornInstance = secStore(secSelectors.vornInstance);
  const user = secStore(secSelectors.user);
  const visitorModeContext = persStore(persSelectors.visitorModeContext);
  const world = chooseWorld(!!vornInstance, !!user, !!visitorModeContext);
  return { world, vornInstance, user, visitorModeContext };
}

// The signed-in worlds are most of the app's code: on the web they arrive as chunks of their own,
// so that setup and login start without them (Android keeps one bundle).
export const signedInCode = onDemand(() => import('./signedInWorlds'));

function fetchSignedIn(): void {
  signedInCode.load().catch(() => {
    // the world shows the failure when it opens, with "Try again"
  });
}

/**
 * A stored session opens a working world: its code is fetched while the encrypted store is read
 * back, not after the first frame asks for it. A kept store without a user opens the login screen,
 * which fetches the same code while the password is typed.
 */
export function fetchStoredWorld(): void {
  if (secStoreIsKept()) {
    fetchSignedIn();
    if (persSelectors.visitorModeContext(persStore.getState())) fetchVisitorMode();
  }
  void waitUntilHydrated(secStore).then(() => {
    const { vornInstance, user } = secStore.getState();
    if (vornInstance && user) {
      fetchSignedIn();
      if (persSelectors.visitorModeContext(persStore.getState())) fetchVisitorMode();
    }
  });
}

/** While the user types the password, the working world's code is fetched in the background. */
export function PreloadSignedIn() {
  useEffect(fetchSignedIn, []);
  return null;
}
