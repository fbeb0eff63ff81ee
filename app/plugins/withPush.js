// @ts-check
/* eslint-disable @typescript-eslint/no-require-imports -- the config loader requires plugins as CommonJS */
// Push messages per platform. A platform with its push service file gets the push library's own
// config plugins; a platform without one leaves the library out of native linking altogether, so
// it builds and starts without the push service, and the JS adapter finds no push there. The push
// library's plugins stop a prebuild that lacks the file, which is why their changes are kept only
// for the platforms that have one.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');
const {
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withPodfile,
  withPodfileProperties,
  withSettingsGradle,
  withStaticPlugin,
} = require('expo/config-plugins');

const PUSH_PACKAGES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

/** Command-line arguments that keep the push packages out of autolinking. */
const excludeArgs = PUSH_PACKAGES.flatMap((name) => ['--exclude', name]);

/**
 * The Podfile's autolinking command with the push packages excluded.
 * @param {string} podfile
 */
function excludeFromPodfile(podfile) {
  const anchor = /('react-native-config',\s*'--json',\s*'--platform',\s*'ios')/;
  if (podfile.includes(`'${excludeArgs[1]}'`)) return podfile;
  if (!anchor.test(podfile)) {
    throw new Error('Podfile: the autolinking command was not found; push cannot be left out');
  }
  return podfile.replace(anchor, `$1, ${excludeArgs.map((a) => `'${a}'`).join(', ')}`);
}

/**
 * settings.gradle with the push packages excluded from the React Native autolinking command.
 * @param {string} settings
 */
function excludeFromSettingsGradle(settings) {
  const call = 'ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)';
  if (settings.includes(excludeArgs[1])) return settings;
  if (!settings.includes(call)) {
    throw new Error(
      'settings.gradle: the autolinking command was not found; push cannot be left out',
    );
  }
  const list = excludeArgs.map((a) => `'${a}'`).join(', ');
  return settings.replace(
    call,
    `ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand + [${list}])`,
  );
}

/** @typedef {'android' | 'ios'} Platform */

// The library names this drawable in the manifest; Android 8+ draws a plain square without it.
const NOTIFICATION_ICON = 'notification_icon';

/**
 * Applies the push library's plugins, then drops what they queued for the platforms left out.
 * @param {import('expo/config-plugins').ExportedConfig} config
 * @param {Platform[]} keep
 * @param {string | undefined} notificationIcon
 */
function withPushLibrary(config, keep, notificationIcon) {
  const before = {
    android: { ...config.mods?.android },
    ios: { ...config.mods?.ios },
  };
  config = withStaticPlugin(config, { plugin: PUSH_PACKAGES[0] });
  config = withStaticPlugin(config, {
    plugin: [PUSH_PACKAGES[1], notificationIcon ? { android: { notificationIcon } } : {}],
  });
  for (const platform of /** @type {Platform[]} */ (['android', 'ios'])) {
    if (!keep.includes(platform) && config.mods) {
      config.mods[platform] = /** @type {any} */ (before[platform]);
    }
  }
  return config;
}

/**
 * @typedef {object} PushProps
 * @property {boolean} [android] push on for Android (its service file is configured)
 * @property {boolean} [ios] push on for iOS
 * @property {'development' | 'production'} [apsEnvironment] the APNs environment of the build
 * @property {string} [notificationIcon] white-on-transparent PNG for Android's status bar
 */

/** @type {import('expo/config-plugins').ConfigPlugin<PushProps>} */
const withPush = (config, props = {}) => {
  const { android = false, ios = false, apsEnvironment = 'production', notificationIcon } = props;
  /** @type {Platform[]} */
  const on = [];
  if (android) on.push('android');
  if (ios) on.push('ios');
  if (on.length) config = withPushLibrary(config, on, android ? notificationIcon : undefined);

  if (android && notificationIcon) {
    config = withDangerousMod(config, [
      'android',
      async (mod) => {
        const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          resolve(mod.modRequest.projectRoot, notificationIcon),
          join(dir, `${NOTIFICATION_ICON}.png`),
        );
        return mod;
      },
    ]);
  }
  if (!android) {
    config = withSettingsGradle(config, (mod) => {
      mod.modResults.contents = excludeFromSettingsGradle(mod.modResults.contents);
      return mod;
    });
  }

  if (ios) {
    // The push SDK's Swift pods build only as frameworks; background data messages need the
    // remote-notification mode, and delivery needs the APNs entitlement.
    config = withPodfileProperties(config, (mod) => {
      mod.modResults['ios.useFrameworks'] = 'static';
      return mod;
    });
    config = withInfoPlist(config, (mod) => {
      const modes = mod.modResults.UIBackgroundModes ?? [];
      if (!modes.includes('remote-notification')) modes.push('remote-notification');
      mod.modResults.UIBackgroundModes = modes;
      return mod;
    });
    config = withEntitlementsPlist(config, (mod) => {
      mod.modResults['aps-environment'] = apsEnvironment;
      return mod;
    });
  } else {
    config = withPodfile(config, (mod) => {
      mod.modResults.contents = excludeFromPodfile(mod.modResults.contents);
      return mod;
    });
  }
  return config;
};

module.exports = withPush;
module.exports.excludeFromPodfile = excludeFromPodfile;
module.exports.excludeFromSettingsGradle = excludeFromSettingsGradle;
