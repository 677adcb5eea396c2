import { onlineManager } from '@tanstack/react-query';
import { Fragment, useSyncExternalStore, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from './kit';
import { screenErrorLayout } from './ScreenErrorBoundary';

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const getOnline = () => onlineManager.isOnline();

/** Whether the cache counts the device as online; reads wait while it does not. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, getOnline, getOnline);
}

/** A thin bar under the header while the device is offline; nothing otherwise. */
export function OfflineBanner() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (useIsOnline()) return null;
  return (
    <View
      role="status"
      testID="offline-banner"
      style={[styles.bar, { backgroundColor: colors.inverseSurface }]}
    >
      <Text variant="labelLarge" style={{ color: colors.inverseOnSurface }}>
        {t('connection.offline')}
      </Text>
    </View>
  );
}

/**
 * `screenLayout` of a navigator whose screens have their own header: the error boundary of
 * `screenErrorLayout` and the offline bar under the header. A screen without a header gets none:
 * the navigator inside it draws the bar under its own.
 */
export function screenWithHeaderLayout(props: {
  children: ReactElement;
  route: { name: string };
  options: { headerShown?: boolean };
}): ReactElement {
  // one shape either way: a screen that hides its header for a while (a scanner) keeps its state
  return (
    <Fragment>
      {props.options.headerShown === false ? null : <OfflineBanner />}
      {screenErrorLayout(props)}
    </Fragment>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 4, alignItems: 'center' },
});
