import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { ActivityBarProps } from './ActivityBar';

export type { ActivityBarProps } from './ActivityBar';

/**
 * The web's bar runs on a CSS animation: the kit's is driven by JS on the web, a React update every
 * frame for as long as a read or an upload lasts, which a slow CPU pays for in every other render.
 */
export function ActivityBar({ testID }: ActivityBarProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View
      role="progressbar"
      aria-label={t('loading-in-progress')}
      testID={testID}
      style={[styles.track, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <View style={[styles.bar, sweep, { backgroundColor: theme.colors.primary }]} />
    </View>
  );
}

// react-native-web's own animation style properties (not in React Native's style type)
const sweep = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
  ],
  animationDuration: '1.5s',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', width: '100%' },
  bar: { height: '100%', width: '40%' },
});
