import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from './touchTarget';

export type TabBarProps = Pick<MaterialTopTabBarProps, 'state' | 'position'> &
  Partial<Pick<MaterialTopTabBarProps, 'navigation' | 'descriptors'>>;

/**
 * The indicator row of the swipeable tabs: one bar per tab, lit by the swipe position. Each
 * segment is also a tab named by its title, so a keyboard, a mouse or a screen reader can
 * switch without swiping.
 */
export function TabBar({ state, position, navigation, descriptors }: TabBarProps) {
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
        const focused = state.index === index;
        const title = descriptors?.[route.key]?.options.title ?? route.name;
        const open = () => {
          if (!navigation) return;
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            onPress={open}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            style={styles.segment}
            testID={`tab-bar-${route.name}`}
          >
            <View style={[styles.bar, { backgroundColor: theme.colors.outlineVariant }]}>
              <Animated.View
                style={[styles.fill, { backgroundColor: theme.colors.primary, opacity }]}
                testID={`tab-bar-${route.name}-fill`}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 4 },
  // the bar stays thin; the segment around it is a full touch target
  segment: { flex: 1, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});
