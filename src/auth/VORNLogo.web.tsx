import { StyleSheet, View } from 'react-native';

import {
  LOGO_DEFAULTS,
  LOGO_HEIGHT,
  LOGO_SHAPES as S,
  LOGO_WIDTH,
  type VORNLogoProps,
} from './logoShapes';

export type { VORNLogoProps } from './logoShapes';

// The page draws the logo as its own SVG: the vector library's web layer is a component per shape
// and was a part of the setup page's first frame.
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
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}
        aria-hidden
        focusable={false}
      >
        <g>
          {S.rects.map((r) => (
            <rect key={r.y} {...r} fill={primaryColor} />
          ))}
          <path d={S.boom} fill={secondaryColor} />
          <path d={S.stripes} fill={primaryColor} />
          <circle {...S.pivot} fill={primaryColor} />
          <path d={S.truck} fill={primaryColor} />
        </g>
        <text {...S.wordmark} fill={primaryColor} fontWeight="bold">
          VORN
        </text>
        <text {...S.caption} fill={primaryColor}>
          {caption}
        </text>
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', aspectRatio: LOGO_WIDTH / LOGO_HEIGHT },
});
