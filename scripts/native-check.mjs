#!/usr/bin/env node
// Checks the phone builds without a phone or an SDK: generates the Android and iOS projects in
// throwaway copies of the app (prebuild writes android/ and ios/ into the project it runs in) and
// reads what a store build would ship — permissions and their texts, the network rules, the
// dialler query, fonts, versions, push on and off — then bundles the JavaScript for both phones
// (Hermes bytecode), so that a broken native-only import fails here rather than on a device.
// Run from anywhere: node scripts/native-check.mjs
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'app');
const requireFromApp = createRequire(join(APP, 'package.json'));
const plist = requireFromApp('@expo/plist').default;
const { AndroidConfig } = requireFromApp('expo/config-plugins');
const EXPO_CLI = requireFromApp.resolve('expo/bin/cli');
const JEST_CLI = requireFromApp.resolve('jest/bin/jest');
const VERSION = JSON.parse(readFileSync(join(APP, 'version.json'), 'utf8')).version;

// Poppins, and Montserrat for the Cyrillic letters Poppins lacks.
const FAMILIES = ['Poppins', 'Montserrat'].flatMap((family) =>
  ['Regular', 'Medium', 'SemiBold', 'Bold', 'Black'].map((weight) => `${family}-${weight}`),
);
const PUSH_PACKAGES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
// Left in place (not copied) or made by the tools themselves.
const NOT_COPIED = new Set(['node_modules', 'dist', 'android', 'ios', '.expo', 'public']);

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'native-check-'));
const failures = [];
let passed = 0;
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function check(ok, what) {
  if (ok) passed++;
  else failures.push(what);
}

/** Settings from the caller's shell must not change what is checked. */
function cleanEnv(extra) {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (/^(APP_|GOOGLE_|EXPO_PUBLIC_)/.test(name) || name === 'NODE_ENV' || name === 'EAS_BUILD') {
      delete env[name];
    }
  }
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extra };
}

function run(args, cwd, env, cli = EXPO_CLI) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, [cli, ...args], { cwd, env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolvePromise(output)
        : reject(new Error(`${basename(cli)} ${args.join(' ')} exited with ${code}:\n${output}`)),
    );
  });
}

/** A copy of the app workspace that resolves the repository's installed packages. */
function appCopy(name) {
  const dir = join(work, name);
  mkdirSync(dir);
  cpSync(APP, join(dir, 'app'), {
    recursive: true,
    filter: (src) => src === APP || !NOT_COPIED.has(relative(APP, src).split(/[\\/]/)[0]),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (existsSync(join(APP, 'node_modules'))) {
    symlinkSync(join(APP, 'node_modules'), join(dir, 'app', 'node_modules'), 'dir');
  }
  return join(dir, 'app');
}

async function prebuild(name, platform, env) {
  const t = Date.now();
  const app = appCopy(name);
  const args = ['prebuild', '--no-install', ...(platform ? ['--platform', platform] : [])];
  const log = await run(args, app, cleanEnv(env));
  console.log(`prebuild ${name}: ${seconds(t)}`);
  return { app, log };
}

const readPlist = (file) => plist.parse(readFileSync(file, 'utf8'));
const read = (file) => readFileSync(file, 'utf8');

function iosFiles(app) {
  const ios = join(app, 'ios');
  const target = readdirSync(ios).find((f) => existsSync(join(ios, f, 'Info.plist')));
  return {
    info: readPlist(join(ios, target, 'Info.plist')),
    entitlements: readPlist(join(ios, target, `${target}.entitlements`)),
    podfile: read(join(ios, 'Podfile')),
    podProps: JSON.parse(read(join(ios, 'Podfile.properties.json'))),
  };
}

async function androidFiles(app) {
  const main = join(app, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const kotlin = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? kotlin(join(dir, e.name))
        : e.name === 'MainApplication.kt'
          ? [join(dir, e.name)]
          : [],
    );
  return {
    manifest,
    debugManifest: read(join(app, 'android/app/src/debug/AndroidManifest.xml')),
    buildGradle: read(join(app, 'android/app/build.gradle')),
    settingsGradle: read(join(app, 'android/settings.gradle')),
    mainApplication: read(kotlin(join(main, 'java'))[0]),
    res: join(main, 'res'),
  };
}

/** The PostScript name (name id 6) of a TrueType font: what iOS matches a font family against. */
function postScriptName(file) {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) !== 'name') continue;
    const table = font.readUInt32BE(rec + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let j = 0; j < count; j++) {
      const r = table + 6 + j * 12;
      const [platformId, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((o) =>
        font.readUInt16BE(r + o),
      );
      if (nameId !== 6) continue;
      const bytes = font.subarray(strings + offset, strings + offset + length);
      if (platformId === 1) return bytes.toString('latin1');
      if (platformId === 3) return bytes.swap16().toString('utf16le');
    }
  }
  return undefined;
}

const permissionsOf = (manifest) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
const metaData = (manifest, name) =>
  manifest.manifest.application[0]['meta-data']?.find((m) => m.$['android:name'] === name);
const telQueries = (manifest) =>
  (manifest.manifest.queries?.[0]?.intent ?? [])
    .filter((i) => i.data?.some((d) => d.$['android:scheme'] === 'tel'))
    .map((i) => i.action?.[0]?.$['android:name']);
const isExcluded = (text) => PUSH_PACKAGES.every((p) => text.includes(`'${p}'`));
const defaultText = (text) =>
  typeof text !== 'string' || !text || text.includes('Allow $(PRODUCT_NAME)');

async function checkAndroidDefaults({ app }) {
  const a = await androidFiles(app);
  const appEl = a.manifest.manifest.application[0].$;
  check(
    appEl['android:usesCleartextTraffic'] === 'false',
    'android: release manifest forbids cleartext',
  );
  check(
    /usesCleartextTraffic="true"/.test(a.debugManifest),
    'android: debug builds still reach Metro over plain HTTP',
  );
  check(appEl['android:allowBackup'] === 'false', 'android: app data stays out of backups');
  const perms = permissionsOf(a.manifest);
  for (const p of [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'POST_NOTIFICATIONS',
    'CAMERA',
  ]) {
    check(perms.includes(`android.permission.${p}`), `android: permission ${p}`);
  }
  for (const p of [
    'RECORD_AUDIO',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_BACKGROUND_LOCATION',
  ]) {
    check(!perms.includes(`android.permission.${p}`), `android: no permission ${p}`);
  }
  const tel = telQueries(a.manifest);
  check(
    tel.includes('android.intent.action.VIEW') && tel.includes('android.intent.action.DIAL'),
    'android: <queries> lets the app reach the dialler for tel: addresses',
  );
  check(
    /applicationId 'com\.driverondemand\.customer'/.test(a.buildGradle),
    'android: default application id',
  );
  check(a.buildGradle.includes(`versionName "${VERSION}"`), `android: versionName ${VERSION}`);
  check(/versionCode [1-9]\d*/.test(a.buildGradle), 'android: versionCode');
  for (const family of FAMILIES) {
    check(
      a.mainApplication.includes(`addCustomFont(this, "${family}"`),
      `android: font family ${family} embedded`,
    );
  }
  check(
    existsSync(join(a.res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')) &&
      existsSync(join(a.res, 'drawable-xxxhdpi/splashscreen_logo.png')),
    'android: launcher icon and splash picture generated',
  );
  check(isExcluded(a.settingsGradle), 'android: push library left out of linking without its file');
  check(!metaData(a.manifest, 'com.google.android.geo.API_KEY'), 'android: no maps key unless set');
}

function checkIos({ app }, { production }) {
  const i = iosFiles(app);
  const ats = i.info.NSAppTransportSecurity ?? {};
  const where = production ? 'ios production' : 'ios development';
  check(ats.NSAllowsArbitraryLoads === false, `${where}: App Transport Security on`);
  check(!ats.NSExceptionDomains, `${where}: no per-domain ATS exceptions`);
  check(
    production ? ats.NSAllowsLocalNetworking === undefined : ats.NSAllowsLocalNetworking === true,
    production ? `${where}: no local-network exemption` : `${where}: loopback allowed for Metro`,
  );
  // Present only with a notifications library, and then for the right push environment.
  const aps = i.entitlements['aps-environment'];
  check(
    aps === undefined || aps === (production ? 'production' : 'development'),
    `${where}: APNs entitlement matches the build (${aps})`,
  );
  if (!production) return;
  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]) {
    check(!defaultText(i.info[key]), `ios: ${key} has our own text`);
  }
  check(!i.info.NSMicrophoneUsageDescription, 'ios: no microphone prompt');
  check(!i.info.NSFaceIDUsageDescription, 'ios: no Face ID prompt');
  check(i.info.LSApplicationQueriesSchemes?.includes('tel'), 'ios: tel scheme may be queried');
  check(
    i.info.CFBundleShortVersionString === VERSION.split('.').slice(0, 3).join('.'),
    'ios: short version',
  );
  check(/^[1-9]\d*$/.test(i.info.CFBundleVersion), 'ios: build number');
  check(i.info.CFBundleDisplayName === 'Driver', 'ios: default display name');
  check(
    /setup_permissions\(\[[^\]]*'LocationWhenInUse'[^\]]*'Notifications'/s.test(i.podfile),
    'ios: permission pods',
  );
  check(isExcluded(i.podfile), 'ios: push library left out of linking without its file');
  check(!i.podProps['ios.useFrameworks'], 'ios: default linking without push');

  const fonts = i.info.UIAppFonts ?? [];
  // Files are named Family_400Regular.ttf and lie in the family's package under 400Regular/.
  const names = fonts.map((f) => {
    const [family, dir] = basename(f, '.ttf').split('_');
    return postScriptName(
      requireFromApp.resolve(`@expo-google-fonts/${family.toLowerCase()}/${dir}/${f}`),
    );
  });
  check(
    FAMILIES.every((family) => names.includes(family)),
    `ios: fonts embedded under the theme's names (got ${names.join(', ')})`,
  );
}

async function checkPushOn({ app, log }) {
  const a = await androidFiles(app);
  const i = iosFiles(app);
  check(!isExcluded(a.settingsGradle) && !isExcluded(i.podfile), 'push on: push library linked');
  check(
    existsSync(join(app, 'android/app/google-services.json')),
    'push on: android service file copied',
  );
  check(
    /apply plugin: 'com\.google\.gms\.google-services'/.test(a.buildGradle),
    'push on: android service plugin',
  );
  check(
    existsSync(join(a.res, 'drawable-xxxhdpi/notification_icon.png')) &&
      metaData(a.manifest, 'com.google.firebase.messaging.default_notification_icon'),
    'push on: android notification icon',
  );
  check(i.podProps['ios.useFrameworks'] === 'static', 'push on: ios static frameworks');
  check(
    i.info.UIBackgroundModes?.includes('remote-notification'),
    'push on: ios background messages',
  );
  check(i.entitlements['aps-environment'] === 'production', 'push on: ios push entitlement');
  check(
    metaData(a.manifest, 'com.google.android.geo.API_KEY')?.$['android:value'] === 'check-maps-key',
    'maps: android key',
  );
  check(i.info.GMSApiKey === 'check-maps-key', 'maps: ios key');
  check(
    /applicationId 'com\.example\.check'/.test(a.buildGradle),
    'settings: application id from APP_ID',
  );
  check(!/push messages: off/.test(log), 'push on: build log does not call push off');
}

/** Hermes bundles for both phones; web-only libraries and development code must stay out of them. */
async function exportBundles() {
  const t = Date.now();
  const out = join(work, 'export');
  await run(
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--source-maps'],
    APP,
    cleanEnv({}),
  );
  console.log(`export android + ios: ${seconds(t)}`);
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo/static/js', platform);
    const files = existsSync(dir) ? readdirSync(dir) : [];
    const hbc = files.find((f) => f.endsWith('.hbc'));
    check(Boolean(hbc), `${platform}: Hermes bytecode bundle`);
    const map = files.find((f) => f.endsWith('.map'));
    if (!map) {
      check(false, `${platform}: source map`);
      continue;
    }
    const sources = JSON.parse(read(join(dir, map))).sources;
    const webOnly = sources.filter((s) =>
      /node_modules\/(leaflet|react-leaflet|@lottiefiles\/dotlottie-react)\/|^\/app\/src\/.*\.web\.[jt]sx?$/.test(
        s,
      ),
    );
    check(
      webOnly.length === 0,
      `${platform}: no browser-only code in the bundle (${webOnly.slice(0, 3).join(', ')})`,
    );
    // A release phone bundle carries neither the development screens, nor the crash reporter's
    // session replay (tree shaking), nor the worklet animation library, which nothing imports.
    const unwanted = sources.filter((s) =>
      /^\/app\/src\/screens\/dev\/|node_modules\/@sentry-internal\/replay|node_modules\/react-native-reanimated\//.test(
        s,
      ),
    );
    check(
      unwanted.length === 0,
      `${platform}: release bundle without development or unused code (${unwanted.slice(0, 3).join(', ')})`,
    );
  }
}

/** Every screen loads with browser resolution and the real browser libraries. */
async function webScreens() {
  const t = Date.now();
  try {
    await run(['-c', 'test/jest.web.config.js', '--ci'], APP, cleanEnv({}), JEST_CLI);
    check(true, 'web: every screen loads under browser resolution');
  } catch (error) {
    check(false, `web: every screen loads under browser resolution\n${error.message}`);
  }
  console.log(`screens under browser resolution: ${seconds(t)}`);
}

async function main() {
  const fake = join(work, 'push-files');
  mkdirSync(fake);
  writeFileSync(
    join(fake, 'google-services.json'),
    JSON.stringify({ project_info: {}, client: [] }),
  );
  writeFileSync(
    join(fake, 'GoogleService-Info.plist'),
    plist.build({ BUNDLE_ID: 'com.example.check', REVERSED_CLIENT_ID: 'com.example.check.client' }),
  );
  const production = {
    APP_VARIANT: 'production',
    EXPO_PUBLIC_SERVICE_URL: 'https://api.example.test',
    GOOGLE_MAPS_API_KEY: 'check-maps-key',
  };
  const [android, iosProduction, iosDevelopment, pushOn] = await Promise.all([
    prebuild('android', 'android', {}),
    prebuild('ios-production', 'ios', production),
    prebuild('ios-development', 'ios', { APP_VARIANT: 'development' }),
    prebuild('push-on', undefined, {
      ...production,
      APP_ID: 'com.example.check',
      GOOGLE_SERVICES_JSON: join(fake, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(fake, 'GoogleService-Info.plist'),
    }),
    exportBundles(),
    webScreens(),
  ]);
  check(/push messages: off on android and ios/.test(android.log), 'build log says push is off');
  await checkAndroidDefaults(android);
  checkIos(iosProduction, { production: true });
  checkIos(iosDevelopment, { production: false });
  await checkPushOn(pushOn);
}

try {
  await main();
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  if (!process.env.KEEP_NATIVE_CHECK) rmSync(work, { recursive: true, force: true });
  else console.log(`kept ${work}`);
}
for (const f of failures) console.error(`✗ ${f}`);
console.log(`native check (${seconds(started)}): ${passed} passed, ${failures.length} failed`);
process.exitCode = failures.length ? 1 : 0;
