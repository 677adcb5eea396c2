/*
 * Draws a label and a value as themed text, stacked or side by side. Both inputs become trimmed
 * strings first, and the branches rest on whether those strings are empty. Two empty ones end the
 * render early; otherwise an empty label is left out and an empty value gives way to a translated
 * placeholder. Caller styles come last in each style array, so they override the computed ones.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { deviceFonts, type FontWeightName } from './theme';

/**
 * `as const` keeps the literal names, so a lookup gives a type that the `variant` of `Text`
 * accepts. The keys also define `InfoVariant`: a size added here is at once allowed as a prop.
 */
const variants = { small: 'titleSmall', medium: 'titleMedium', large: 'titleLarge' } as const;

export type InfoVariant = keyof typeof variants;
export type InfoWeight = 'default' | FontWeightName;
export type InfoColor = 'default' | 'primary' | 'gray';

export interface InfoProps {
  label?: string | number | null;
  value?: string | number | null;
  variant?: InfoVariant;
  weight?: InfoWeight;
  color?: InfoColor;
  uppercase?: boolean;
  /** Label and value side by side instead of stacked. */
  oneline?: boolean;
  /** Keeps the value on one line, shrinking its font to fit. */
  fitInOneLine?: boolean;
  numberOfLines?: number;
  /** Takes no space at all when both label and value are blank. */
  collapseEmpty?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/**
 * Numbers become strings before anything tests them for truth: 0 turns into '0', which is truthy
 * and gets drawn, while '\n ' turns into '' and counts as blank.
 */
const asText = (text: string | number | null | undefined) =>
  text === null || text === undefined ? '' : String(text).trim();

/** A label above its value. */
export function Info({
  label: rawLabel,
  value: rawValue,
  variant = 'medium',
  weight = 'default',
  color = 'default',
  uppercase = false,
  oneline = false,
  fitInOneLine = false,
  numberOfLines,
  collapseEmpty = false,
  style,
  labelStyle,
  valueStyle,
}: InfoProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const label = asText(rawLabel);
  const value = asText(rawValue);
  const textVariant = variants[variant];

  // Stays below the hooks, which have to run in the same order on every render, whether or not the
  // texts are blank.
  if (!label && !value) {
    if (collapseEmpty) return null;
    return (
      <View style={style} testID="info-blank">
        <Text variant={textVariant}> </Text>
      </View>
    );
  }

  // For a real value only; the placeholder is drawn in the outline colour whatever `color` says.
  const valueColor =
    color === 'primary'
      ? theme.colors.primary
      : color === 'gray'
        ? theme.colors.outline
        : theme.colors.onSurface;
  // Undefined adds nothing to the style array, so the variant's own font stays.
  const font = weight === 'default' ? undefined : deviceFonts[weight];
  // `fitInOneLine` wins over `numberOfLines`: with 3 lines asked for as well, the value still gets
  // 1, the limit its font is shrunk to.
  const lines = fitInOneLine ? 1 : numberOfLines;

  return (
    <View style={[oneline && styles.oneline, style]}>
      {label ? (
        <Text variant="labelSmall" style={[{ color: theme.colors.onSurfaceVariant }, labelStyle]}>
          {label}
        </Text>
      ) : null}
      {value ? (
        <Text
          variant={textVariant}
          numberOfLines={lines}
          adjustsFontSizeToFit={fitInOneLine}
          style={[
            { color: valueColor },
            font,
            uppercase && styles.uppercase,
            oneline && styles.onelineValue,
            valueStyle,
          ]}
        >
          {value}
        </Text>
      ) : (
        <Text
          variant={textVariant}
          style={[{ color: theme.colors.outline }, oneline && styles.onelineValue, valueStyle]}
        >
          {t('none')}
        </Text>
      )}
    </View>
  );
}

/**
 * React Native does not shrink flex children by default; without `flexShrink` a long value would
 * run past the row's end instead of wrapping.
 */
const styles = StyleSheet.create({
  oneline: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  onelineValue: { flexShrink: 1 },
  uppercase: { textTransform: 'uppercase' },
});
