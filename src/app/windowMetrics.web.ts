import type { Metrics } from 'react-native-safe-area-context';

// A page's insets are known only once the provider has measured them, and until then it draws
// none of the app. It starts with none instead (a desktop browser has none); a phone's are
// measured as before and applied a frame later.
export const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
