import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsProblems } = require('./settings-check') as {
  settingsProblems: (env: Record<string, string | undefined>) => string[];
};

// A production build with a plain-HTTP service address stops here, with the reason.
if (process.env.NODE_ENV === 'production') {
  const problems = settingsProblems(process.env);
  if (problems.length) throw new Error(`Invalid settings:\n- ${problems.join('\n- ')}`);
}

// The push service's files for the phones (paths relative to app/ or absolute; never committed).
// The push plugins are added only when one is named: they stop a prebuild that lacks its file.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const pushPlugins =
  googleServicesFile || googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Driver',
  slug: 'driver-customer',
  version: '1.0.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single', name: 'Driver' },
  android: { ...config.android, ...(googleServicesFile && { googleServicesFile }) },
  ios: {
    ...config.ios,
    ...(googleServiceInfoPlist && { googleServicesFile: googleServiceInfoPlist }),
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your position sets the pickup point of a ride.' },
    ],
    ['expo-image-picker', { photosPermission: 'Photos are used for your profile picture.' }],
    ...pushPlugins,
  ],
});
