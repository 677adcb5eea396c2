import { useDeviceColorScheme } from '../platform/device';
import type { ColorScheme } from '../components/theme';

export function useColorScheme(): ColorScheme {
  return useDeviceColorScheme() === 'dark' ? 'dark' : 'light';
}
