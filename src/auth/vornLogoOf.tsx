import type { ElementType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface VORNLogoProps {
  /** word mark, caption and most of the emblem */
  primaryColor?: string;
  /** the emblem's barrier boom */
  secondaryColor?: string;
  caption?: string;
  style?: StyleProp<ViewStyle>;
}

/** The SVG elements the logo is drawn with: the native vector library's, or the page's own. */
export interface SvgParts {
  Svg: ElementType;
  G: ElementType;
  Rect: ElementType;
  Path: ElementType;
  Circle: ElementType;
  Text: ElementType;
}

const WIDTH = 320;
const HEIGHT = 96;

// Emblem: the yard's gate barrier with its boom raised, the boom in the second colour.
const RECTS = [
  { x: 12, y: 30, width: 13, height: 58, rx: 2 },
  { x: 4, y: 86, width: 84, height: 6, rx: 3 },
];
const BOOM = 'M24 36 L84 8 L88 16 L28 44 Z';
const STRIPES = 'M44 27 L54 22 L58 30 L48 35 Z M64 17 L74 13 L78 21 L68 26 Z';
const TRUCK = 'M74 88 L74 62 L70 56 L76 56 L79 60 L82 56 L88 56 L84 62 L84 88 Z';

/** The logo component drawn with `parts`. */
export function vornLogoOf({ Svg, G, Rect, Path, Circle, Text }: SvgParts) {
  return function VORNLogo({
    primaryColor = '#1f5fbf',
    secondaryColor = '#5c6470',
    caption = 'Yard Management',
    style,
  }: VORNLogoProps) {
    return (
      <View
        style={[styles.container, style]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`VORN ${caption}`}
      >
        <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
          <G>
            {RECTS.map((r) => (
              <Rect key={r.y} {...r} fill={primaryColor} />
            ))}
            <Path d={BOOM} fill={secondaryColor} />
            <Path d={STRIPES} fill={primaryColor} />
            <Circle cx={18.5} cy={40} r={8} fill={primaryColor} />
            <Path d={TRUCK} fill={primaryColor} />
          </G>
          <Text
            x={100}
            y={62}
            fill={primaryColor}
            fontSize={54}
            fontWeight="bold"
            letterSpacing={6}
          >
            VORN
          </Text>
          <Text x={103} y={88} fill={primaryColor} fontSize={17} letterSpacing={2}>
            {caption}
          </Text>
        </Svg>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  container: { width: '100%', aspectRatio: WIDTH / HEIGHT },
});
