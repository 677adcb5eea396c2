import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppErrorBoundary } from './AppErrorBoundary';
import { rootNavigationRef } from '../session/rootNavigation';
import { crashReporter } from '../reporting/crashReporter';
import { linking } from './navigation/linking';
import { navigationThemeFor } from '../components/navigationTheme';
import type { ColorScheme } from '../components/theme';

export function logNavigationState(state: NavigationState | undefined) {
  crashReporter.addContext(`Navigation state changed: ${JSON.stringify(state)}`);
}

export interface NavigationProps {
  colorScheme: ColorScheme;
  onReady?: () => void;
}

/** The navigation container around the root navigator: every world on Android, the signed-in ones on the web. */
export function NavigationRoot({
  colorScheme,
  onReady,
  children,
}: NavigationProps & { children: ReactNode }) {
  return (
    <AppErrorBoundary>
      <NavigationContainer
        ref={rootNavigationRef}
        linking={linking}
        theme={navigationThemeFor(colorScheme)}
        onReady={onReady}
        onStateChange={logNavigationState}
      >
        {children}
      </NavigationContainer>
    </AppErrorBoundary>
  );
}
