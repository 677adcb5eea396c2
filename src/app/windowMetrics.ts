import type { Metrics } from 'react-native-safe-area-context';

// Android's provider has the window's insets from its first frame on.
export const initialMetrics: Metrics | undefined = undefined;
