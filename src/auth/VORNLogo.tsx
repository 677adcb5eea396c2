import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';

export interface VORNLogoProps {
  /** word mark, caption and most of the emblem */
  primaryColor?: string;
  /** the emblem's barrier arm */
  secondaryColor?: string;
  caption?: string;
  style?: StyleProp<ViewStyle>;
}

const WIDTH = 320;
const HEIGHT = 96;

// Emblem: a yard gate seen from the front — two posts under a roof, the lifted barrier arm in the second colour.
export function VORNLogo({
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
          <Path d="M8 36 L46 10 L84 36 L76 36 L46 16 L16 36 Z" fill={primaryColor} />
          <Rect x={16} y={40} width={10} height={48} rx={2} fill={primaryColor} />
          <Rect x={66} y={40} width={10} height={48} rx={2} fill={primaryColor} />
          <Rect x={8} y={86} width={76} height={6} rx={3} fill={primaryColor} />
          <Path
            d="M28 74 L60 50 L64 55 L32 79 Z"
            fill={secondaryColor}
            testID="vorn-logo-arm"
          />
          <Rect x={27} y={70} width={10} height={10} rx={5} fill={primaryColor} />
        </G>
        <SvgText
          x={100}
          y={62}
          fill={primaryColor}
          fontSize={54}
          fontWeight="bold"
          letterSpacing={6}
        >
          VORN
        </SvgText>
        <SvgText x={103} y={88} fill={primaryColor} fontSize={17} letterSpacing={2}>
          {caption}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', aspectRatio: WIDTH / HEIGHT },
});
