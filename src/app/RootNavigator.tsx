import { lazy } from 'react';

import { loadSignedIn, PreloadSignedIn, useWorld } from './world';
import { WorldNavigator } from './WorldNavigator';

const LazyDrawerScreen = lazy(() => loadSignedIn().then((m) => ({ default: m.DrawerScreen })));
const LazyVisitorModeStackScreen = lazy(() =>
  loadSignedIn().then((m) => ({ default: m.VisitorModeStackScreen })),
);

/** Every world, the signed-in ones loaded with their first use. */
export function RootNavigator() {
  return (
    <WorldNavigator
      {...useWorld()}
      DrawerWorld={LazyDrawerScreen}
      VisitorModeWorld={LazyVisitorModeStackScreen}
      whileLoggingIn={<PreloadSignedIn />}
    />
  );
}
