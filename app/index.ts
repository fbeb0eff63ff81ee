// The gesture layer (on phones) must be set up before any other code of the app runs.
import './src/platform/gestureRoot';
import './src/app/startup';
