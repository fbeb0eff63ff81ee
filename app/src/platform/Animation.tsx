import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import './lottieSetup';

export interface AnimationProps {
  /** A Lottie JSON animation, as `require`d. */
  source: object;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Vector animations in the Lottie format; starts by itself. */
export function Animation({ source, width, height, loop = true, style, testID }: AnimationProps) {
  return (
    <LottieView
      source={source as never}
      autoPlay
      loop={loop}
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
      testID={testID}
    />
  );
}
