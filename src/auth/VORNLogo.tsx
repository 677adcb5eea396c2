import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

import { vornLogoOf } from './vornLogoOf';

export const VORNLogo = vornLogoOf({ Svg, G, Rect, Path, Circle, Text });
