import { StyleSheet, View } from 'react-native';

import { useTheme } from './kit';
import { Spinner } from './Spinner';

export interface ActivityIndicatorOverlayProps {
  isVisible?: boolean;
}

/** Covers the whole screen while its first data is on the way. */
export function ActivityIndicatorOverlay({ isVisible = true }: ActivityIndicatorOverlayProps) {
  const theme = useTheme();
  if (!isVisible) return null;
  return (
    <View
      style={[styles.overlay, { backgroundColor: theme.colors.backdrop }]}
      testID="activity-indicator-overlay"
    >
      <Spinner />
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
