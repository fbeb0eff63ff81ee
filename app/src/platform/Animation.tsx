import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import './lottieSetup';
import { recolouredAnimation, type ColorMap } from './lottieColors';

export interface AnimationProps {
  /** A Lottie JSON animation, as `require`d. */
  source: object;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Colours of the animation to draw in others (the night scheme's illustrations). */
  colors?: ColorMap;
}

/** Vector animations in the Lottie format; starts by itself. */
export function Animation({
  source,
  width,
  height,
  loop = true,
  style,
  testID,
  colors,
}: AnimationProps) {
  return (
    <LottieView
      source={(colors ? recolouredAnimation(source, colors) : source) as never}
      autoPlay
      loop={loop}
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
      testID={testID}
    />
  );
}
