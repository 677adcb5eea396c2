import { I18nManager, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import type { MD3TypescaleKey } from 'react-native-paper';

import { useTheme, type MD3Theme } from './kit';
import { themedStyles } from './themedStyles';

/** The kit's type scale: `titleMedium`, `bodySmall`... */
export type TextVariant = `${MD3TypescaleKey}`;

// The kit's Text, with no variant, sets its body font; with one, that variant's font; and always the
// theme's text colour, left alignment and the app's writing direction. These are the same styles,
// made once per theme and variant, so that a row's texts are not the kit's inline styles, resolved
// again at every draw. RowText.test.tsx holds them to the kit's own.
const variants = new Map<TextVariant | 'default', (theme: MD3Theme) => { text: TextStyle }>();

export function kitTextStyle(theme: MD3Theme, variant?: TextVariant): TextStyle {
  const key = variant ?? 'default';
  let styles = variants.get(key);
  if (!styles) {
    styles = themedStyles((kit) => ({
      text: {
        textAlign: 'left',
        writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
        color: kit.colors.onSurface,
        ...kit.fonts[key],
      },
    }));
    variants.set(key, styles);
  }
  return styles(theme).text;
}

export type RowTextProps = TextProps & { variant?: TextVariant };

/** The kit's Text for a list row's texts: the same look, drawn with one layer less. */
export function RowText({ variant, style, ...props }: RowTextProps) {
  const theme = useTheme();
  return <NativeText {...props} style={[kitTextStyle(theme, variant), style]} />;
}
