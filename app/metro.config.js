/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its configuration as CommonJS */
// Expo inlines the EXPO_PUBLIC_* values into the code while transforming it, but Metro's cache
// key leaves them out: a build with other values (the release build leaves the gallery out) would
// reuse transforms made with the old ones. So each set of values gets a cache of its own.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
// The release browser build: the development screens (gallery, test probe) resolve to nothing.
const release = process.env.WEB_RELEASE === '1';
const inlined = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'WEB_RELEASE')
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const variant = crypto.createHash('sha256').update(inlined).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${variant}`) })];

// The schema library and the contract are left out: they run at once when the schemas are first
// needed anyway, and a require at each of their many uses of the library costs bytecode.
function schemaModules() {
  const files = (dir) =>
    fs.readdirSync(dir, { recursive: true }).map((file) => path.join(dir, String(file)));
  const zod = path.dirname(require.resolve('zod/package.json'));
  const contract = fs.realpathSync(path.join(__dirname, '..', 'contract'));
  return Object.fromEntries(
    [...files(path.join(zod, 'v4')), ...files(path.join(contract, 'src'))]
      .filter((file) => /\.(js|ts)$/.test(file) && !file.endsWith('.d.ts'))
      .map((file) => [file, true]),
  );
}

// Modules run when first used rather than all at start: the first route runs less before it draws.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: schemaModules() } },
  };
};

// See metro.transformer.js.
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

// See src/platform/reanimatedForGestures.ts.
const gestureWrapper = /react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]sx?$/;
const reanimatedForGestures = path.join(__dirname, 'src', 'platform', 'reanimatedForGestures.ts');
const gestureUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === 'react-native-reanimated' && gestureWrapper.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: reanimatedForGestures }
    : (gestureUpstream ?? context.resolveRequest)(context, name, platform);

// The schema library's index re-exports its error texts in every language, its JSON-schema
// generator and its compiler; the app calls none of them, and the browser builds (not
// tree-shaken) would carry them on the first route.
const unusedSchemaParts =
  /[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|to-json-schema|json-schema-processors|json-schema-generator|json-schema))\.c?js$/;
// Its ES module build rather than the CommonJS one the resolver picks (its files sit side by side):
// only that build's unused exports can be shaken out of the phone bundle.
const schemaLibraryCommonJs = /[\\/]node_modules[\\/]zod[\\/].*\.cjs$/;
const schemaMiniIndex = /[\\/]node_modules[\\/]zod[\\/](v4[\\/])?mini[\\/]index\.js$/;
const schemaKinds = path.join(__dirname, 'metro.schemaKinds.js');
const schemaLibraryDir = path.dirname(require.resolve('zod/package.json'));
// The two modules metro.schemaKinds.js reads, which the library's export map does not name.
const schemaKindModules = /^zod\/(v4\/mini\/(schemas|checks)\.js)$/;
const schemaUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const kindModule = schemaKindModules.exec(name);
  if (kindModule)
    return { type: 'sourceFile', filePath: path.join(schemaLibraryDir, kindModule[1]) };
  let resolved = (schemaUpstream ?? context.resolveRequest)(context, name, platform);
  if (resolved.type === 'sourceFile' && schemaLibraryCommonJs.test(resolved.filePath)) {
    const esm = resolved.filePath.replace(/\.cjs$/, '.js');
    if (fs.existsSync(esm)) resolved = { type: 'sourceFile', filePath: esm };
  }
  // See metro.schemaKinds.js.
  if (resolved.type === 'sourceFile' && schemaMiniIndex.test(resolved.filePath)) {
    resolved = { type: 'sourceFile', filePath: schemaKinds };
  }
  return resolved.type === 'sourceFile' && unusedSchemaParts.test(resolved.filePath)
    ? { type: 'empty' }
    : resolved;
};

if (release) {
  const devScreens = path.join(__dirname, 'src', 'screens', 'dev') + path.sep;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, name, platform);
    return resolved.type === 'sourceFile' && resolved.filePath.startsWith(devScreens)
      ? { type: 'empty' }
      : resolved;
  };
}

// The crash reporter's browser session replay resolves to nothing on phones (the SDK's own rule
// for them, taken when no choice is passed); the browser keeps it.
module.exports = withSentryResolver(config, undefined);
