/*
 * Draws a Lottie animation at the given size, starting by itself and looping unless told
 * otherwise; the source is recoloured first only when a colour map is given.
 */
import LottieView from 'lottie-react-native';
import './lottieSetup';
import type { AnimationProps } from './Animation';
import { recolouredAnimation } from './lottieColors';

/** The browser's Lottie player, fetched apart from the screens (Animation.web.tsx). */
export function AnimationPlayer({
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
