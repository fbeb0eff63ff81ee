// The app's layers, bottom to top, and what each may import besides itself. Lint turns the table
// into import zones (eslint.config.mjs); the README's "Layer rules" explains it.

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

const FOLDERS = [...Object.keys(LAYERS), TOP, ASSETS];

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
