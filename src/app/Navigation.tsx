import { NavigationContainer, type NavigationState } from '@react-navigation/native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { rootNavigationRef } from '../session/rootNavigation';
import { crashReporter } from '../reporting/crashReporter';
import { linking } from './navigation/linking';
import { RootNavigator } from './RootNavigator';
import { themesFor, type ColorScheme } from '../components/theme';

export function logNavigationState(state: NavigationState | undefined) {
  crashReporter.addContext(`Navigation state changed: ${JSON.stringify(state)}`);
}

interface Props {
  colorScheme: ColorScheme;
  onReady?: () => void;
}

export function Navigation({ colorScheme, onReady }: Props) {
  return (
    <AppErrorBoundary>
      <NavigationContainer
        ref={rootNavigationRef}
        linking={linking}
        theme={themesFor(colorScheme).navigation}
        onReady={onReady}
        onStateChange={logNavigationState}
      >
        <RootNavigator />
      </NavigationContainer>
    </AppErrorBoundary>
  );
}
