import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  LOGO_DEFAULTS,
  LOGO_HEIGHT,
  LOGO_SHAPES as S,
  LOGO_WIDTH,
  type VORNLogoProps,
} from './logoShapes';

export type { VORNLogoProps } from './logoShapes';

export function VORNLogo({
  primaryColor = LOGO_DEFAULTS.primaryColor,
  secondaryColor = LOGO_DEFAULTS.secondaryColor,
  caption = LOGO_DEFAULTS.caption,
  style,
}: VORNLogoProps) {
  return (
    <View
      style={[styles.container, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`VORN ${caption}`}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}>
        <G>
          {S.rects.map((r) => (
            <Rect key={r.y} {...r} fill={primaryColor} />
          ))}
          <Path d={S.boom} fill={secondaryColor} />
          <Path d={S.stripes} fill={primaryColor} />
          <Circle {...S.pivot} fill={primaryColor} />
          <Path d={S.truck} fill={primaryColor} />
        </G>
        <SvgText {...S.wordmark} fill={primaryColor} fontWeight="bold">
          VORN
        </SvgText>
        <SvgText {...S.caption} fill={primaryColor}>
          {caption}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', aspectRatio: LOGO_WIDTH / LOGO_HEIGHT },
});
