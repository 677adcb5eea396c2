import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
// its own module: the package index also brings in reanimated, a large part of the start-up code
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { PaperProvider } from '../components/kit';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppQueryClientProvider } from '../api/queryClient';
import { pinRootView } from '../platform/a11y';
import { DatePickerHost } from '../platform/datePicker/datePicker';
import { AfterFirstFrame } from '../components/afterFirstFrame';
import { kitIcon } from '../components/AppIcon';
import { hideSplash, preventSplashAutoHide } from '../platform/splash';
import { ToastHost } from '../platform/toast';
import { setCrashReportListeners } from './crashReportListeners';
import { Navigation } from './Navigation';
import { paperThemeFor } from '../components/theme';
import { UpdatePrompt } from './UpdatePrompt';
import { useCachedResources } from './useCachedResources';
import { useColorScheme } from './useColorScheme';
import { initialMetrics } from './windowMetrics';

// Before the first frame: the stores exist (imported above), the splash stays, reports are wired.
preventSplashAutoHide();
pinRootView();
setCrashReportListeners();

export function App() {
  const isLoadingComplete = useCachedResources();
  const colorScheme = useColorScheme();

  const onLayoutRootView = useCallback(() => {
    if (isLoadingComplete) void hideSplash();
  }, [isLoadingComplete]);

  if (!isLoadingComplete) return null;

  return (
    <AppQueryClientProvider>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PaperProvider theme={paperThemeFor(colorScheme)} settings={paperSettings}>
            <Navigation colorScheme={colorScheme} onReady={onLayoutRootView} />
            <StatusBar style={colorScheme === 'dark' ? 'light' : 'dark'} />
            {/* its portal, mounted with the app, has the first frame drawn twice */}
            <AfterFirstFrame>
              <UpdatePrompt />
            </AfterFirstFrame>
            <DatePickerHost />
            <ToastHost />
          </PaperProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppQueryClientProvider>
  );
}

const paperSettings = { icon: kitIcon };

const styles = StyleSheet.create({ root: { flex: 1 } });
