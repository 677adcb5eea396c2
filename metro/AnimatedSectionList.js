// In place of Animated.SectionList on the web (see metro.config.js).
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
  'AnimatedSectionList',
);
