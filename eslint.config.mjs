import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Font scaling is switched off in the two wrappers; React 19 ignores defaultProps on them.
const appTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from components: they switch font scaling off.',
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
  prettier,
);
