// A vector animation that plays in a loop from its first draw (the web build has its own file).
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingAnimationProps {
  /** The animation's JSON, as required from assets/animations. */
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
  /** The player's box on web, in pixels. */
  webSize: { width: number; height: number };
}

export function LoopingAnimation({ source, style }: LoopingAnimationProps) {
  return <LottieView source={source} autoPlay loop hardwareAccelerationAndroid renderMode="HARDWARE" style={style} />;
}
