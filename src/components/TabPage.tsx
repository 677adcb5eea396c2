import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { setInert } from '../platform/a11y';

// The web pager slides a row of pages inside a box that hides its overflow. Such a box can still
// be scrolled by the browser, and it is whenever something brings an element into view (a focus,
// the Tab key reaching the next page, `scrollIntoView`): the row then stops shifted by that much.
// A clipping box is no scroll container at all (as the page's root views, see `pinRootView`).
const clip = (Platform.OS === 'web' ? { overflow: 'clip' } : {}) as ViewStyle;

/** The tab navigator's own box (its `style`): never scrolled sideways by the browser. */
export const tabPagerStyle: ViewStyle = clip;

/** Every page's box (`sceneStyle` of the screen options). */
export const tabSceneStyle: ViewStyle = clip;

/**
 * A tab's page that takes no focus while another page is shown: on the web the Tab key would
 * otherwise walk into the pages beside it, which are drawn but out of sight.
 */
export function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<ViewInstance>(null);
  useEffect(() => setInert(ref.current, !focused), [focused]);
  return (
    <View ref={ref} style={styles.page}>
      {children}
    </View>
  );
}

/** The navigator's `screenLayout` for tab pages. */
export const tabPageLayout = ({ children }: { children: ReactNode }) => (
  <TabPage>{children}</TabPage>
);

const styles = StyleSheet.create({ page: { flex: 1 } });
