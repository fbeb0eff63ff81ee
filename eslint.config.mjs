import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import { layerZones, serviceLayerZones } from './scripts/layers.mjs';

// Font scaling is switched off in the two wrappers; React 19 ignores defaultProps on them.
const appTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Use AppText / AppTextInput from components: they cap the font scale and draw Cyrillic in its face.',
  allowTypeImports: true,
};

// Device libraries (and the browser stand-ins for them) are reached through app/src/platform
// adapters only, so that every screen runs in a browser and under jest with the adapters swapped.
const NATIVE_ONLY = [
  'expo-location',
  'expo-image-picker',
  'expo-secure-store',
  'expo-linking',
  'expo-notifications',
  'react-native-permissions',
  'react-native-maps',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'expo-localization',
  'expo-font',
  'leaflet',
  'react-leaflet',
];
const platformOnly = {
  paths: [
    ...NATIVE_ONLY.map((name) => ({
      name,
      message: 'Device libraries are used through an adapter in app/src/platform.',
      allowTypeImports: true,
    })),
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'Linking', 'PermissionsAndroid'],
      message:
        'Text/TextInput: use AppText / AppTextInput. Linking/PermissionsAndroid: use an adapter in app/src/platform.',
      allowTypeImports: true,
    },
  ],
  patterns: [
    {
      group: ['@react-native-firebase/*', 'expo-location/*', 'react-native-maps/*'],
      message: 'Device libraries are used through an adapter in app/src/platform.',
      allowTypeImports: true,
    },
  ],
};

// Hex and rgb()/hsl() literals: colours are named by their role in the theme.
const RAW_COLOUR = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Use a colour role of the theme (theme.colors.*), not a raw colour value.',
  },
  {
    selector: 'Literal[value=/^(?:rgba?|hsla?)\\(/i]',
    message: 'Use a colour role of the theme (theme.colors.*), not a raw colour value.',
  },
  {
    selector: 'TemplateElement[value.raw=/^(?:#[0-9a-fA-F]{3,8}\\b|(?:rgba?|hsla?)\\()/i]',
    message: 'Use a colour role of the theme (theme.colors.*), not a raw colour value.',
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/dist-release/**',
      '**/.data/**',
      '**/coverage/**',
      'app/public/**',
      '**/test-results/**',
      '**/playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'smart'],
      'no-console': 'off',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/components/AppText.tsx', 'app/src/components/AppTextInput.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', platformOnly] },
  },
  {
    // The layer table (scripts/layers.mjs): a folder imports only the folders below it. Tests
    // and their support files put the whole app together, so they may reach any layer.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: 'app/tsconfig.json' } },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones('app/src') }] },
  },
  {
    // The service's layer table: the same rule over service/src; tests build whole servers.
    files: ['service/src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: 'service/tsconfig.json' } },
      'import/extensions': ['.ts', '.js', '.mjs'],
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: serviceLayerZones('service/src') }] },
  },
  {
    files: ['app/src/screens/**/*.{ts,tsx}', 'app/src/components/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'app/src/components/theme.ts',
      'app/src/components/palettes.ts',
      // The artwork's own palette, and the flags, which are drawn in their national colours.
      'app/src/components/icons/palette.ts',
      'app/src/components/icons/*Flag.tsx',
      'app/src/components/icons/flagFrame.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...RAW_COLOUR] },
  },
  {
    // The adapters themselves, and tests that drive a library's own mock.
    files: ['app/src/platform/**/*.{ts,tsx}', 'app/src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [appTextOnly] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      // Images, fonts and animations are bundled through require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|json|ttf)$'] }],
    },
  },
  {
    files: ['**/test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'app/jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // React's hook rules as errors. `set-state-in-effect` is left off for now: it objects to the
    // resets the controls and screens run in effects when a prop or an answer changes, and
    // moving each into render is a rework of its own.
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...Object.fromEntries(
        Object.keys(reactHooks.configs.flat.recommended.rules).map((rule) => [rule, 'error']),
      ),
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Test spies record what a render saw into the test's own variables, on purpose.
    files: ['app/src/**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    // `useErrorHandler` is a plain function despite its name: the client calls it on a failure.
    files: ['app/src/api/client.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Each control from its own module, so a screen carries only what it draws and the first
    // route stays small; each write from api/mutations, where it owns what it makes stale.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/src/api/mutations/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/components',
              message: "Import each control from its own module, e.g. '@/components/DsButton'.",
            },
            {
              name: '@tanstack/react-query',
              importNames: ['useMutation'],
              message: 'Writes are hooks in app/src/api/mutations; call the hook.',
            },
          ],
        },
      ],
    },
  },
  {
    // The phones' tree shaking keeps every export of a module imported as a namespace value: the
    // schema kinds are imported by name, the namespace only for its types.
    files: ['contract/src/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='zod/mini'][importKind='value'] > ImportNamespaceSpecifier",
          message:
            "Import schema kinds by name from 'zod/mini' ({ object, string }); `import type * as z` for types.",
        },
      ],
    },
  },
  prettier,
);
