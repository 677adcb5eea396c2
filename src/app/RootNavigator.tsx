import { lazy, Suspense } from 'react';

import { ActivityIndicatorOverlay } from '../components/ActivityIndicatorOverlay';
import type { RootScreenProps } from './navigation/types';
import { loadSignedIn, PreloadSignedIn, useWorld } from './world';
import { WorldNavigator } from './WorldNavigator';

const LazyDrawerScreen = lazy(() => loadSignedIn().then((m) => ({ default: m.DrawerScreen })));
const LazyVisitorModeStackScreen = lazy(() =>
  loadSignedIn().then((m) => ({ default: m.VisitorModeStackScreen })),
);

function DrawerWorldScreen(props: RootScreenProps<'Drawer'>) {
  return (
    <Suspense fallback={<ActivityIndicatorOverlay />}>
      <LazyDrawerScreen {...props} />
    </Suspense>
  );
}

function VisitorModeWorldScreen(props: RootScreenProps<'VisitorModeStack'>) {
  return (
    <Suspense fallback={<ActivityIndicatorOverlay />}>
      <LazyVisitorModeStackScreen {...props} />
    </Suspense>
  );
}

/** Every world, the signed-in ones loaded with their first use. */
export function RootNavigator() {
  return (
    <WorldNavigator
      {...useWorld()}
      DrawerWorld={DrawerWorldScreen}
      VisitorModeWorld={VisitorModeWorldScreen}
      whileLoggingIn={<PreloadSignedIn />}
    />
  );
}
