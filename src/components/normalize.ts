import { Dimensions } from 'react-native';

// the screen size the layouts were drawn for
const BASE_SHORTER_SIDE = 350;

/** Scales a size by `factor` of the way towards what it would be on this screen. */
export function normalize(size: number, factor = 0.25): number {
  const { width, height } = Dimensions.get('window');
  const scaled = size * (Math.min(width, height) / BASE_SHORTER_SIDE);
  return size + (scaled - size) * factor;
}
