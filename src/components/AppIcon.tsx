import type { StyleProp, TextStyle } from 'react-native';
import { Platform } from 'react-native';

import VornIcons, { type IconName } from './icons/iconSet';

export type { IconName };

export interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Only a labelled icon is shown to assistive technology; others are decoration. */
  accessibilityLabel?: string;
}

function accessibility(label: string | undefined) {
  if (label) return { accessible: true, accessibilityLabel: label, role: 'img' as const };
  return Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
}

/** One glyph of the app's icon font. */
export function AppIcon({
  name,
  size = 24,
  color,
  style,
  testID,
  accessibilityLabel,
}: AppIconProps) {
  return (
    <VornIcons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      selectable={false}
      {...accessibility(accessibilityLabel)}
    />
  );
}

type KitIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/** The kit's icon hook (`settings.icon`): every icon the kit draws by name comes from the subset. */
export function kitIcon({ name, color, size, direction, allowFontScaling, testID }: KitIconProps) {
  return (
    <VornIcons
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...accessibility(undefined)}
    />
  );
}
