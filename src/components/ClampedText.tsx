import { StyleSheet, Text } from 'react-native';

import { useTheme } from './kit';
import { kitTextStyle, type RowTextProps } from './RowText';

/** The most characters a header or a list row draws of one server text. */
export const SHOWN_CHARS = 160;

/**
 * A server text cut to `max` characters (ending in "…"). Lines are clamped by the drawing; the
 * length is cut first, since laying out a 100 KB text that shows two lines still costs it all.
 */
export function clampText(value: string | number | null | undefined, max = SHOWN_CHARS): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

export type ClampedTextProps = Omit<RowTextProps, 'children'> & {
  children: string | number | null | undefined;
  /** lines drawn at most (2 unless told) */
  lines?: number;
  max?: number;
};

/** A server text in a header or a row: clamped in length and lines, so nothing is pushed away. */
export function ClampedText({
  children,
  lines = 2,
  max,
  variant,
  style,
  ...props
}: ClampedTextProps) {
  const theme = useTheme();
  const shown = clampText(children, max);
  return (
    // the kit's text look, as RowText draws it; beside another text in a row it gives way,
    // instead of running over it; its words stay whole unless one alone is too long for a column
    <Text
      numberOfLines={lines}
      style={[
        kitTextStyle(theme, variant),
        styles.shrink,
        LONG_WORD.test(shown) && styles.breakable,
        style,
      ]}
      {...props}
    >
      {shown}
    </Text>
  );
}

const LONG_WORD = /\S{25}/;

const styles = StyleSheet.create({ shrink: { flexShrink: 1 }, breakable: { minWidth: 0 } });
