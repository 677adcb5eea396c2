import { Platform, type TextStyle } from 'react-native';

import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from './kit';

const blue = {
  light: {
    primary: '#1F5FAD',
    onPrimary: '#FFFFFF',
    primaryContainer: '#D5E3FF',
    onPrimaryContainer: '#001B3C',
    secondaryContainer: '#D8E2F6',
    onSecondaryContainer: '#111C2B',
  },
  dark: {
    primary: '#A7C8FF',
    onPrimary: '#003061',
    primaryContainer: '#004689',
    onPrimaryContainer: '#D5E3FF',
    secondaryContainer: '#3C4758',
    onSecondaryContainer: '#D8E2F6',
  },
};

export type FontWeightName = 'thin' | 'light' | 'normal' | 'medium' | 'bold' | 'condensed';

// Android has a font family for each weight; elsewhere those names are unknown (a browser falls
// back to its serif font), so the kit's family is drawn at the weight instead.
const androidFonts: Record<FontWeightName, TextStyle> = {
  thin: { fontFamily: 'sans-serif-thin' },
  light: { fontFamily: 'sans-serif-light' },
  normal: { fontFamily: 'sans-serif' },
  medium: { fontFamily: 'sans-serif-medium' },
  bold: { fontFamily: 'sans-serif-black' },
  condensed: { fontFamily: 'sans-serif-condensed' },
};
const kitFamily = MD3LightTheme.fonts.default.fontFamily;
const otherFonts: Record<FontWeightName, TextStyle> = {
  thin: { fontFamily: kitFamily, fontWeight: '100' },
  light: { fontFamily: kitFamily, fontWeight: '300' },
  normal: { fontFamily: kitFamily, fontWeight: '400' },
  medium: { fontFamily: kitFamily, fontWeight: '500' },
  bold: { fontFamily: kitFamily, fontWeight: '900' },
  condensed: { fontFamily: `"Roboto Condensed", "Arial Narrow", ${kitFamily}` },
};

/** The text style of a font weight on this platform. */
export const deviceFonts: Record<FontWeightName, TextStyle> =
  Platform.OS === 'android' ? androidFonts : otherFonts;

export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 1,
  colors: { ...MD3LightTheme.colors, ...blue.light },
};

export const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  roundness: 1,
  colors: { ...MD3DarkTheme.colors, ...blue.dark },
};

export type ColorScheme = 'light' | 'dark';

export function paperThemeFor(scheme: ColorScheme): MD3Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

/** The part of the navigation theme that a page drawn without the navigation library uses. */
export interface PageTheme {
  colors: { background: string; card: string; border: string; text: string };
  fonts: { medium: TextStyle };
}

// The navigation library's web font stack, in which its headers draw their titles.
const NAVIGATION_WEB_FONTS =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

// The setup and login pages on the web look like a navigation screen without that library in the
// entry: the same colours as the navigation theme (navigationTheme.ts) builds from the kit's.
function pageTheme(paper: MD3Theme, card: string): PageTheme {
  const { background, outline, onSurface } = paper.colors;
  return {
    colors: { background, card, border: outline, text: onSurface },
    fonts: { medium: { fontFamily: NAVIGATION_WEB_FONTS, fontWeight: '500' } },
  };
}
const pageThemes: Record<ColorScheme, PageTheme> = {
  light: pageTheme(lightTheme, lightTheme.colors.surface),
  dark: pageTheme(darkTheme, darkTheme.colors.elevation.level2),
};

export function pageThemeFor(scheme: ColorScheme): PageTheme {
  return pageThemes[scheme];
}
