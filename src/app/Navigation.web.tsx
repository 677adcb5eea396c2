import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { VornInstance } from '../auth/types';
import { screenOnDemand } from '../components/onDemand';
import { OfflineBanner } from '../components/OfflineBanner';
import { pageThemeFor } from '../components/theme';
import { VornInstanceContext } from '../session/contexts';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AuthHeader } from './AuthHeader';
import type { NavigationProps } from './NavigationRoot';
import { fetchStoredWorld, PreloadSignedIn, signedInCode, useWorld } from './world';
import type { WorldState } from './WorldNavigator';

// Setup and login have one screen each and nothing to go back to. On the web they are drawn without
// the navigation library, whose container and stack were about a fifth of the first frame; the
// library comes with the signed-in worlds' chunk, where its container holds both of them.
// The chunk's modules reach back to nothing that loads it: the world comes from here. Composed
// once, so that every render draws the same component.
type SignedInProps = NavigationProps & { world: WorldState };
let signedInNavigation: ComponentType<SignedInProps> | undefined;
const SignedInNavigation = screenOnDemand(
  signedInCode,
  ({ NavigationRoot, WorldNavigator, DrawerScreen, VisitorModeStackScreen }) =>
    (signedInNavigation ??= function SignedInNavigation({ world, ...props }: SignedInProps) {
      return (
        <NavigationRoot {...props}>
          <WorldNavigator
            {...world}
            DrawerWorld={DrawerScreen}
            VisitorModeWorld={VisitorModeStackScreen}
          />
        </NavigationRoot>
      );
    }),
);
fetchStoredWorld();

// Each screen's code is evaluated when it is first drawn, from the entry, never behind a fetch:
// a stored session draws neither of them and setup does not draw login.
/* eslint-disable @typescript-eslint/no-require-imports -- an import would evaluate it at start */
function SetupPage() {
  const { SetupScreen } = require('../auth/SetupScreen') as typeof import('../auth/SetupScreen');
  return <SetupScreen />;
}
function LoginPage() {
  const { LoginScreen } = require('../auth/LoginScreen') as typeof import('../auth/LoginScreen');
  return <LoginScreen />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

// what the navigation container showed for these pages: the link table's path and the title
const AUTH_PATH = { setup: '/', login: '/login' } as const;

interface AuthPageProps extends NavigationProps {
  world: 'setup' | 'login';
  vornInstance: VornInstance | undefined;
}

function AuthPage({ world, vornInstance, colorScheme, onReady }: AuthPageProps) {
  const { t } = useTranslation();
  const theme = pageThemeFor(colorScheme);
  const title = t(world === 'setup' ? 'initial-setup' : 'logging-into-vorn');

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    const path = AUTH_PATH[world];
    // a reload then opens this page again, not a link of the signed-in world left in the bar
    if (window.location.pathname !== path) window.history.replaceState(null, '', path);
  }, [world]);
  useEffect(() => onReady?.(), [onReady]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AuthHeader title={title} theme={theme} />
      <OfflineBanner />
      <View style={styles.screen}>
        {world === 'setup' ? (
          <SetupPage />
        ) : (
          <VornInstanceContext.Provider value={vornInstance}>
            <PreloadSignedIn />
            <LoginPage />
          </VornInstanceContext.Provider>
        )}
      </View>
    </View>
  );
}

export function Navigation(props: NavigationProps) {
  const state = useWorld();
  const { world, vornInstance } = state;
  return (
    <AppErrorBoundary>
      {world === 'setup' || world === 'login' ? (
        <AuthPage key={world} world={world} vornInstance={vornInstance} {...props} />
      ) : (
        <SignedInNavigation {...props} world={state} />
      )}
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1 },
});
