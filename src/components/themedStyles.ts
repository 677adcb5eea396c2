import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { MD3Theme } from './kit';

/**
 * Styles built from the theme once per theme instead of at every draw: a list draws many rows,
 * and a style made once is resolved once (on the web, to class names) where an object built in
 * render is resolved again each time.
 */
type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

export function themedStyles<T extends NamedStyles>(
  make: (theme: MD3Theme) => T,
): (theme: MD3Theme) => T {
  const made = new WeakMap<MD3Theme, T>();
  return (theme) => {
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
