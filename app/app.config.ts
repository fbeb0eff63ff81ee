/* eslint-disable @typescript-eslint/no-require-imports -- the config loader transpiles this file
   alone, so build-time helpers and Node's modules come in through require */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's typecheck carries no Node types (the app runs on phones and in browsers): the few
// Node calls made here are typed by hand.
const { existsSync } = require('node:fs') as { existsSync: (path: string) => boolean };
const { isAbsolute, relative, resolve } = require('node:path') as {
  isAbsolute: (path: string) => boolean;
  relative: (from: string, to: string) => string;
  resolve: (...paths: string[]) => string;
};
const resolveModule = (
  require as unknown as {
    resolve: (id: string, options: { paths: string[] }) => string;
  }
).resolve;
const { settingsProblems } = require('./settings-check') as {
  settingsProblems: (env: Record<string, string | undefined>) => string[];
};
const { dependencies = {} } = require('./package.json') as {
  dependencies?: Record<string, string>;
};
// One version for the phones and the screen that shows it.
const { version: APP_VERSION } = require('./version.json') as { version: string };

type Env = Record<string, string | undefined>;
export type AppVariant = 'development' | 'preview' | 'production';

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];
const DEFAULT_APP_ID = 'com.driverondemand.customer';
const DEFAULT_NAME = 'Driver';
const YELLOW = '#FFBD30';
const NOTIFICATION_ICON = './src/assets/images/notification-icon.png';

// Android application ids and iOS bundle ids both accept this: dotted segments starting with a letter.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

const LOCATION_TEXT =
  'Your location sets the pickup point of a ride and shows the driver where to find you.';
const MOTION_TEXT =
  'Motion activity is not read: the app uses only your position, while it is open.';
const CAMERA_TEXT =
  'The camera takes the photo you attach, such as a profile picture or a document.';
const PHOTOS_TEXT =
  'Your photo library supplies the picture you attach, such as a profile picture or a document.';

/** The five Poppins weights, under the family names the theme draws with. */
const WEIGHTS = [
  ['Regular', 400, '400Regular'],
  ['Medium', 500, '500Medium'],
  ['SemiBold', 600, '600SemiBold'],
  ['Bold', 700, '700Bold'],
  ['Black', 900, '900Black'],
] as const;
// Poppins, and Montserrat for Cyrillic (Poppins has none), each under its family-weight name.
const FONTS = [
  ['Poppins', 'poppins'],
  ['Montserrat', 'montserrat'],
].flatMap(([family, pkg]) =>
  WEIGHTS.map(([name, weight, dir]) => ({
    family: `${family}-${name}`,
    weight,
    file: `@expo-google-fonts/${pkg}/${dir}/${family}_${dir}.ttf`,
  })),
);

/**
 * Store build number derived from the four-part version (each part below 100), so that every
 * newer version gets a larger number without anyone keeping a counter: 1.0.2.4 → 1000204.
 */
export function buildNumberOf(version: string): number {
  const parts = version.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 99)) {
    throw new Error(`The app version must have four parts below 100, got "${version}"`);
  }
  return parts.reduce((n, p) => n * 100 + p, 0);
}

export interface NativeSettings {
  variant: AppVariant;
  appId: string;
  name: string;
  buildNumber: number;
  googleMaps: { android: string; ios: string };
  /** Push service files, as given (relative to the app folder or absolute). */
  push: { android?: string; ios?: string };
}

/** Reads and checks the phone build's settings; every problem is reported at once. */
export function nativeSettings(env: Env, projectRoot: string): NativeSettings {
  const problems: string[] = [];
  const variant = (env.APP_VARIANT ||
    (env.NODE_ENV === 'production' ? 'production' : 'development')) as AppVariant;
  if (!VARIANTS.includes(variant)) {
    problems.push(`APP_VARIANT must be one of ${VARIANTS.join(', ')} (got "${variant}")`);
  }
  const appId = env.APP_ID || DEFAULT_APP_ID;
  if (!APP_ID.test(appId)) {
    problems.push(`APP_ID must look like com.example.app (got "${appId}")`);
  }
  let buildNumber = buildNumberOf(APP_VERSION);
  if (env.APP_BUILD_NUMBER) {
    buildNumber = Number(env.APP_BUILD_NUMBER);
    if (!Number.isInteger(buildNumber) || buildNumber < 1 || buildNumber > 2100000000) {
      problems.push(
        `APP_BUILD_NUMBER must be a positive whole number (got "${env.APP_BUILD_NUMBER}")`,
      );
    }
  }
  const push = {
    android: env.GOOGLE_SERVICES_JSON || undefined,
    ios: env.GOOGLE_SERVICE_INFO_PLIST || undefined,
  };
  for (const [name, file] of [
    ['GOOGLE_SERVICES_JSON', push.android],
    ['GOOGLE_SERVICE_INFO_PLIST', push.ios],
  ] as const) {
    if (file && !existsSync(resolve(projectRoot, file))) {
      problems.push(`${name} names a file that does not exist: "${file}"`);
    }
  }
  if (variant === 'production' || env.NODE_ENV === 'production') {
    problems.push(...settingsProblems(env));
  }
  // A phone has no page origin to fall back on: its loopback address is the phone itself.
  if (
    (env.APP_VARIANT === 'preview' || env.APP_VARIANT === 'production') &&
    !env.EXPO_PUBLIC_SERVICE_URL
  ) {
    problems.push(`EXPO_PUBLIC_SERVICE_URL must be set for a ${env.APP_VARIANT} build`);
  }
  const mapsKey = env.GOOGLE_MAPS_API_KEY || '';
  const googleMaps = {
    android: env.GOOGLE_MAPS_ANDROID_API_KEY || mapsKey,
    ios: env.GOOGLE_MAPS_IOS_API_KEY || mapsKey,
  };
  // The home, map-picker and ride screens are maps: a store build without a key shows none.
  if (env.APP_VARIANT === 'production' && !(googleMaps.android && googleMaps.ios)) {
    problems.push(
      'GOOGLE_MAPS_API_KEY (or the per-platform keys) must be set for a production build',
    );
  }
  if (problems.length) throw new Error(`Invalid settings:\n- ${problems.join('\n- ')}`);

  return {
    variant,
    appId,
    name: env.APP_DISPLAY_NAME || DEFAULT_NAME,
    buildNumber,
    googleMaps,
    push,
  };
}

/** What a phone build leaves out, in words for the build log. */
export function nativeBuildNotes(s: NativeSettings): string[] {
  const notes: string[] = [];
  const off = (['android', 'ios'] as const).filter((p) => !s.push[p]);
  if (off.length) {
    notes.push(
      `push messages: off on ${off.join(' and ')} (set ${off
        .map((p) => (p === 'android' ? 'GOOGLE_SERVICES_JSON' : 'GOOGLE_SERVICE_INFO_PLIST'))
        .join(' / ')} to the push service file to turn them on)`,
    );
  }
  const noMaps = (['android', 'ios'] as const).filter((p) => !s.googleMaps[p]);
  if (noMaps.length) {
    notes.push(`maps: no Google Maps key for ${noMaps.join(' and ')} (set GOOGLE_MAPS_API_KEY)`);
  }
  return notes;
}

// Native commands print what the build leaves out; web builds and tests stay quiet.
const NATIVE_COMMAND = /^(prebuild|run:android|run:ios)$/;
const isNativeBuild = () =>
  Boolean(process.env.EAS_BUILD) || process.argv.some((arg: string) => NATIVE_COMMAND.test(arg));

/** A path the config plugins read, relative to the app folder. */
const fromRoot = (projectRoot: string, file: string) => {
  const rel = relative(projectRoot, file);
  return isAbsolute(rel) ? file : rel.startsWith('.') ? rel : `./${rel}`;
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const s = nativeSettings(process.env, projectRoot);
  if (isNativeBuild()) {
    const printed = globalThis as { __nativeNotesPrinted?: boolean };
    if (!printed.__nativeNotesPrinted) {
      printed.__nativeNotesPrinted = true;
      for (const note of nativeBuildNotes(s)) console.warn(`[native build] ${note}`);
    }
  }

  const apsEnvironment = s.variant === 'development' ? 'development' : 'production';
  const fonts = FONTS.map(({ family, weight, file }) => ({
    family,
    weight,
    path: fromRoot(projectRoot, resolveModule(file, { paths: [projectRoot] })),
  }));

  return {
    ...config,
    name: s.name,
    slug: 'driver-customer',
    version: APP_VERSION,
    orientation: 'portrait',
    // The app follows the phone's dark setting unless the customer chose a scheme.
    userInterfaceStyle: 'automatic',
    icon: './src/assets/images/app-icon.png',
    extra: { ...config.extra, variant: s.variant },
    web: { bundler: 'metro', output: 'single', name: s.name },
    android: {
      ...config.android,
      package: s.appId,
      versionCode: s.buildNumber,
      // The store's encryption key stays in the device's key store and is never backed up, so a
      // restored copy of the store could not be read: keep the app's data out of backups.
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon.png',
        backgroundColor: YELLOW,
      },
      permissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
      ],
      // The picker uses the system photo picker, so no storage access; no audio is recorded.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      ...(s.googleMaps.android && { config: { googleMaps: { apiKey: s.googleMaps.android } } }),
      ...(s.push.android && { googleServicesFile: s.push.android }),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: s.appId,
      // The App Store takes at most three parts; the full version is shown inside the app.
      version: APP_VERSION.split('.').slice(0, 3).join('.'),
      buildNumber: String(s.buildNumber),
      supportsTablet: false,
      config: {
        usesNonExemptEncryption: false,
        ...(s.googleMaps.ios && { googleMapsApiKey: s.googleMaps.ios }),
      },
      ...(s.push.ios && { googleServicesFile: s.push.ios }),
    },
    plugins: [
      [
        'expo-font',
        {
          android: {
            fonts: fonts.map((f) => ({
              fontFamily: f.family,
              fontDefinitions: [{ path: f.path, weight: f.weight }],
            })),
          },
          // iOS finds a font by its PostScript name, which is the family name the theme uses.
          ios: { fonts: fonts.map((f) => f.path) },
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: YELLOW,
        },
      ],
      'expo-localization',
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      [
        'expo-location',
        {
          // Only the while-in-use prompt is ever shown; the other keys carry the same purpose
          // because the library's code names those prompts too.
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysPermission: LOCATION_TEXT,
          motionUsagePermission: MOTION_TEXT,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_TEXT,
          cameraPermission: CAMERA_TEXT,
          microphonePermission: false,
        },
      ],
      // Without the pod set-up the permission probe answers "unavailable" for everything on iOS.
      ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'Notifications'] }],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: s.googleMaps.android || undefined,
          iosGoogleMapsApiKey: s.googleMaps.ios || undefined,
        },
      ],
      [
        './plugins/withPush',
        {
          android: Boolean(s.push.android),
          ios: Boolean(s.push.ios),
          apsEnvironment,
          notificationIcon: NOTIFICATION_ICON,
        },
      ],
      // The notifications library writes the APNs entitlement itself, as "development" unless told.
      ...(dependencies['expo-notifications']
        ? [
            [
              'expo-notifications',
              { mode: apsEnvironment, icon: NOTIFICATION_ICON, color: YELLOW },
            ] as [string, object],
          ]
        : []),
      ['./plugins/withNetworkSecurity', { allowLocalNetworking: s.variant === 'development' }],
      './plugins/withDialler',
    ],
  };
};
