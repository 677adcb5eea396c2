// In place of Animated.Image on the web (see metro.config.js).
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  'AnimatedImage',
);
