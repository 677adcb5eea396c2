import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import { adaptNavigationTheme } from './kit';
import { darkTheme, lightTheme, type ColorScheme } from './theme';

// Apart from theme.ts: the navigation library comes with the signed-in worlds on the web, and the
// start-up screens must not bring it into the entry for its two themes.
const adapted = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  reactNavigationDark: NavigationDarkTheme,
  materialLight: lightTheme,
  materialDark: darkTheme,
});

export const navigationLightTheme: NavigationTheme = {
  ...adapted.LightTheme,
  fonts: NavigationDefaultTheme.fonts,
  colors: { ...adapted.LightTheme.colors, card: lightTheme.colors.surface },
};

export const navigationDarkTheme: NavigationTheme = {
  ...adapted.DarkTheme,
  fonts: NavigationDarkTheme.fonts,
};

export function navigationThemeFor(scheme: ColorScheme): NavigationTheme {
  return scheme === 'dark' ? navigationDarkTheme : navigationLightTheme;
}
