import type { StyleProp, ViewStyle } from 'react-native';
import type { ColorMap } from './lottieColors';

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

/** Vector animations in the Lottie format; starts by itself. Phones have the player at once. */
export { AnimationPlayer as Animation } from './AnimationPlayer';
