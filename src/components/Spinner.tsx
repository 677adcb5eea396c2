import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from './kit';

export interface SpinnerProps {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The busy indicator. The platform's own: on Android a native view that turns on the UI thread, on
 * the web a CSS animation. The kit's indicator is driven frame by frame by JS on the web, each frame
 * a React update, and those updates kept interrupting a large render behind it until it never ended.
 */
// the kit's own sizes, which the screens were laid out with
const SIZES = { small: 24, large: 48 } as const;

export function Spinner({ size = 'large', style, testID }: SpinnerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      size={SIZES[size]}
      color={theme.colors.primary}
      style={style}
      testID={testID}
      accessibilityLabel={t('loading-in-progress')}
    />
  );
}
