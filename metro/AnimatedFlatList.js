// In place of Animated.FlatList on the web (see metro.config.js).
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  'AnimatedFlatList',
);
