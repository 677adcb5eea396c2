import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** The indicator row of the swipeable tabs: one bar per tab, lit by the swipe position. */
export function TabBar({ state, position }: Pick<MaterialTopTabBarProps, 'state' | 'position'>) {
  const theme = useTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: theme.colors.background }]}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        const opacity = position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        return (
          <View
            key={route.key}
            style={[styles.bar, { backgroundColor: theme.colors.outlineVariant }]}
            accessibilityState={{ selected: state.index === index }}
            testID={`tab-bar-${route.name}`}
          >
            <Animated.View
              style={[styles.fill, { backgroundColor: theme.colors.primary, opacity }]}
              testID={`tab-bar-${route.name}-fill`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 4, paddingVertical: 4 },
  bar: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});
