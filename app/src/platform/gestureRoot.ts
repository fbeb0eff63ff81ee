// Phones: the gesture layer must be set up before any other code of the app runs, and the app
// sits in its root view.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
