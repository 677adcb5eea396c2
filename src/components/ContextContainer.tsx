import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityBar } from './ActivityBar';
import { ContextHeader } from './ContextHeader';

export interface ContextContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The current notification's header on top. */
  showContext?: boolean;
  /** An indeterminate progress bar under the header. */
  showActivity?: boolean;
  /** Keeps the content clear of the bottom safe area. */
  withBottomInset?: boolean;
}

/** The frame of every workspace and list screen. */
export function ContextContainer({
  children,
  style,
  showContext = false,
  showActivity = false,
  withBottomInset = false,
}: ContextContainerProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.container}>
      {showContext ? <ContextHeader /> : null}
      {showActivity ? <ActivityBar testID="context-activity" /> : null}
      <View style={[styles.content, withBottomInset && { paddingBottom: 10 + bottom }, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, padding: 10, justifyContent: 'center' },
});
