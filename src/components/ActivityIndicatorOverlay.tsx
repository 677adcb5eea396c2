import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from './kit';
import { useTranslation } from 'react-i18next';

export interface ActivityIndicatorOverlayProps {
  isVisible?: boolean;
}

/** Covers the whole screen while its first data is on the way. */
export function ActivityIndicatorOverlay({ isVisible = true }: ActivityIndicatorOverlayProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  if (!isVisible) return null;
  return (
    <View
      style={[styles.overlay, { backgroundColor: theme.colors.backdrop }]}
      testID="activity-indicator-overlay"
    >
      <ActivityIndicator animating size="large" accessibilityLabel={t('loading-in-progress')} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
