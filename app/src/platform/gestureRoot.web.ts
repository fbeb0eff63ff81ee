// The browser's gestures need no root view: a plain view keeps the gesture and animation
// libraries off the first route (the screens that use them bring them along).
export { View as GestureRoot } from 'react-native';
