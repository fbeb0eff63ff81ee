// The part of the animation library that the gesture library uses. The gesture library takes the
// animation library whole with require(), which keeps every export of it (all the layout
// animations, the CSS animations) in a release bundle; metro.config.js hands it this module
// instead, whose named imports let the bundler drop the rest.
import {
  createAnimatedComponent,
  setGestureState,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated';

export default { createAnimatedComponent };
export { setGestureState, useEvent, useSharedValue };
