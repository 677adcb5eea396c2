import type { StyleProp, TextStyle } from 'react-native';
import { Platform } from 'react-native';

import glyphMap from './icons/glyphMap.json';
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

const reported = new Set<string>();

/** A name the subset lacks draws "?": said once in the console, where the browser suite hears it. */
function checked(name: string): IconName {
  if (!(name in glyphMap) && !reported.has(name)) {
    reported.add(name);
    console.error(`icon "${name}" is not in the app's icon font: add it and run \`npm run icons\``);
  }
  return name as IconName;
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
      name={checked(name)}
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
      name={checked(name)}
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
