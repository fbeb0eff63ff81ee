// The layers of the app and of the service, bottom to top, and what each may import besides
// itself. Lint turns each table into import zones (eslint.config.mjs); the README's "Layer rules"
// explains them.
import { readdirSync } from 'node:fs';

export const LAYERS = {
  config: [],
  platform: ['config'],
  storage: ['platform', 'config'],
  locales: ['storage', 'platform', 'config'],
  utils: ['locales', 'storage', 'platform', 'config'],
  api: ['utils', 'platform', 'config'],
  context: ['api', 'utils', 'locales', 'storage', 'platform', 'config'],
  components: ['context', 'api', 'utils', 'locales', 'platform', 'config', 'assets'],
  navigation: [
    'screens',
    'components',
    'context',
    'api',
    'utils',
    'locales',
    'platform',
    'config',
    'assets',
  ],
  screens: [
    'components',
    'context',
    'api',
    'navigation',
    'utils',
    'locales',
    'platform',
    'config',
    'assets',
  ],
};

/** Folders of src that are no layer of their own: `app` may import anything, assets nothing. */
export const TOP = 'app';
export const ASSETS = 'assets';

/** Screen features: each imports only its own folder of the screens. */
export const FEATURES = ['account', 'home', 'ordering', 'dev'];

/** Every folder of app/src that the table names. */
export const APP_FOLDERS = [...Object.keys(LAYERS), TOP, ASSETS];
const FOLDERS = APP_FOLDERS;

/** `import/no-restricted-paths` zones for the table, with the source root given (e.g. app/src). */
export function layerZones(root) {
  const zones = Object.entries(LAYERS).map(([layer, allowed]) => ({
    target: `./${root}/${layer}`,
    from: FOLDERS.filter((folder) => folder !== layer && !allowed.includes(folder)).map(
      (folder) => `./${root}/${folder}`,
    ),
    message: `${layer}/ may import only ${allowed.length ? allowed.join(', ') : 'nothing of the app'} (layer rules in the README).`,
  }));
  const features = FEATURES.map((feature) => ({
    target: `./${root}/screens/${feature}`,
    from: FEATURES.filter((other) => other !== feature).map(
      (other) => `./${root}/screens/${other}`,
    ),
    message: `screens/${feature}/ may not import another feature's screens: move shared logic down a layer.`,
  }));
  const assets = {
    target: `./${root}/${ASSETS}`,
    from: FOLDERS.filter((folder) => folder !== ASSETS).map((folder) => `./${root}/${folder}`),
    message: 'assets/ holds files only and imports nothing of the app.',
  };
  return [...zones, ...features, assets];
}

/** The service's layers (folders of service/src), bottom to top. */
export const SERVICE_LAYERS = {
  util: [],
  db: ['util'],
  geo: ['util'],
  auth: ['db', 'util'],
  http: ['auth', 'db', 'util'],
  push: ['http', 'auth', 'db', 'util'],
  realtime: ['http', 'auth', 'db', 'util'],
  sim: ['push', 'realtime', 'geo', 'auth', 'db', 'util'],
  maps: ['geo', 'util'],
  routes: ['sim', 'push', 'realtime', 'maps', 'geo', 'http', 'auth', 'db', 'util'],
  dev: ['routes', 'sim', 'push', 'realtime', 'maps', 'geo', 'http', 'auth', 'db', 'util'],
};

/** Every folder of service/src that the table names. */
export const SERVICE_FOLDERS = Object.keys(SERVICE_LAYERS);

/** Top-level files of service/src: settings, which every layer may read, and the entry points. */
export const SERVICE_CONFIG = 'config.ts';
export const SERVICE_ENTRIES = ['app.ts', 'index.ts'];

/** `import/no-restricted-paths` zones for the service's table, with its source root given. */
export function serviceLayerZones(root) {
  const layers = SERVICE_FOLDERS;
  const entries = SERVICE_ENTRIES.map((file) => `./${root}/${file}`);
  const zones = Object.entries(SERVICE_LAYERS).map(([layer, allowed]) => ({
    target: `./${root}/${layer}`,
    from: [
      ...layers
        .filter((folder) => folder !== layer && !allowed.includes(folder))
        .map((folder) => `./${root}/${folder}`),
      ...entries,
    ],
    message: `${layer}/ may import only ${allowed.length ? allowed.join(', ') : 'nothing of the service'} and ${SERVICE_CONFIG} (layer rules in the README).`,
  }));
  const config = {
    target: `./${root}/${SERVICE_CONFIG}`,
    from: [
      ...layers.filter((folder) => folder !== 'util').map((folder) => `./${root}/${folder}`),
      ...entries,
    ],
    message: `${SERVICE_CONFIG} may import only util (layer rules in the README).`,
  };
  return [...zones, config];
}

/**
 * Folders directly under `dir` that `listed` does not name. A folder left out of a table would
 * be in no zone, and lint would let it import anything and be imported by anything.
 */
export function unlistedFolders(dir, listed) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !listed.includes(entry.name))
    .map((entry) => entry.name)
    .sort();
}
