import type { ViewProps } from 'react-native';
import Animated, { FadeIn, FadeInUp, FadeOut, FadeOutUp } from 'react-native-reanimated';

// The views that fade in and out, on the animation library: code of its own (see `FadeView`).

function FadeInOnly(props: ViewProps) {
  return <Animated.View entering={FadeIn} {...props} />;
}

function FadeInOut(props: ViewProps) {
  return <Animated.View entering={FadeIn} exiting={FadeOut} {...props} />;
}

function FadeInOutUp(props: ViewProps) {
  return <Animated.View entering={FadeInUp} exiting={FadeOutUp.duration(100)} {...props} />;
}

export const FADES = { fadeIn: FadeInOnly, fade: FadeInOut, fadeUp: FadeInOutUp };
