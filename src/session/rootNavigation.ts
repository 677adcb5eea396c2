import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The app's navigation container. Leaving visitor mode replaces the whole root navigator, so the
 * screen that asked for the workspace is gone by the time it opens; the container is not.
 */
export const rootNavigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

const WORLD_WAIT_MS = 10000;

const holdsDrawer = () =>
  rootNavigationRef.isReady() &&
  (rootNavigationRef.getRootState()?.routeNames ?? []).includes('Drawer');

/**
 * Runs `open` once the root navigator is the working world (at once when it is). The world may
 * come a few frames later when its code loads on demand; after a while nothing more is waited for.
 */
export function whenDrawerWorld(open: () => void): void {
  if (holdsDrawer()) {
    open();
    return;
  }
  const stop = rootNavigationRef.addListener('state', () => {
    if (!holdsDrawer()) return;
    stop();
    clearTimeout(timer);
    open();
  });
  const timer = setTimeout(stop, WORLD_WAIT_MS);
}
