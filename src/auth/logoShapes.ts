import type { StyleProp, ViewStyle } from 'react-native';

export interface VORNLogoProps {
  /** word mark, caption and most of the emblem */
  primaryColor?: string;
  /** the emblem's barrier boom */
  secondaryColor?: string;
  caption?: string;
  style?: StyleProp<ViewStyle>;
}

export const LOGO_WIDTH = 320;
export const LOGO_HEIGHT = 96;
export const LOGO_DEFAULTS = {
  primaryColor: '#1f5fbf',
  secondaryColor: '#5c6470',
  caption: 'Yard Management',
};

// Emblem: the yard's gate barrier with its boom raised, the boom in the second colour. The same
// shapes are drawn by the native vector library and, on the web, by the page's own SVG.
export const LOGO_SHAPES = {
  rects: [
    { x: 12, y: 30, width: 13, height: 58, rx: 2 },
    { x: 4, y: 86, width: 84, height: 6, rx: 3 },
  ],
  boom: 'M24 36 L84 8 L88 16 L28 44 Z',
  stripes: 'M44 27 L54 22 L58 30 L48 35 Z M64 17 L74 13 L78 21 L68 26 Z',
  pivot: { cx: 18.5, cy: 40, r: 8 },
  truck: 'M74 88 L74 62 L70 56 L76 56 L79 60 L82 56 L88 56 L84 62 L84 88 Z',
  wordmark: { x: 100, y: 62, fontSize: 54, letterSpacing: 6 },
  caption: { x: 103, y: 88, fontSize: 17, letterSpacing: 2 },
};
