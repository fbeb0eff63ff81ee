// The gesture layer must be set up before any other code of the app runs.
import 'react-native-gesture-handler';
import './src/app/startup';
