// Load-time order matters: the translations settle before any screen is built.
import '@/locales';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { settings } from '@/config';
import { theme } from '@/components/theme';
import { startCrashReporting, wrapRoot } from '@/platform/crashReporting';
import { showFocusRings } from '@/platform/focusRing';
import { setBackgroundHandler } from '@/platform/push';
import { App } from './App';

startCrashReporting(settings.sentryDsn, settings.tracesSampleRate, settings.profilesSampleRate);
setBackgroundHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

showFocusRings({ ring: theme.colors.primary, halo: theme.colors.accent });

const root = wrapRoot(App);
registerRootComponent(root);
// Expo's hosts look for "main"; a build registered under another name gets both.
if (settings.appName !== 'main') AppRegistry.registerComponent(settings.appName, () => root);
