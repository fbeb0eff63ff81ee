/* eslint-disable @typescript-eslint/no-require-imports -- jest reads its configuration as CommonJS */
// The route-table test again under browser resolution (`.web` files first, a DOM environment),
// run by scripts/native-check.mjs beside the phone builds. The app's global library mocks stay
// out: here every screen loads the real browser libraries, so a phone-only library reached from a
// screen fails at import, as it would in the browser build.
const phone = require('jest-expo/jest-preset');
const web = require('jest-expo/web/jest-preset');

// jest-expo's web preset leaves out the Babel preset that its phone preset names (this project
// has no babel.config.js), so TypeScript would not compile: take the phone transform, for the web.
const [pattern, [, options]] = Object.entries(phone.transform).find(
  ([, t]) => Array.isArray(t) && t[0] === 'babel-jest',
);

// The browser stand-ins ship as ES modules; let Babel compile them too.
const ESM_PACKAGES = ['@lottiefiles', 'leaflet', 'react-leaflet', '@react-leaflet'];
const transformIgnorePatterns = web.transformIgnorePatterns.map((p) =>
  p.startsWith('/node_modules/(?!(') ? p.replace('(?!(', `(?!(${ESM_PACKAGES.join('|')}|`) : p,
);

module.exports = {
  rootDir: '..',
  preset: 'jest-expo/web',
  transform: {
    [pattern]: ['babel-jest', { ...options, caller: { ...options.caller, platform: 'web' } }],
  },
  transformIgnorePatterns,
  // Style sheets are the bundler's business.
  moduleNameMapper: {
    '\\.css$': '<rootDir>/test/styleStub.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    ...web.moduleNameMapper,
  },
  setupFiles: ['<rootDir>/test/jest.web.setup.js', 'react-native-gesture-handler/jestSetup'],
  testMatch: ['<rootDir>/src/navigation/screens.test.ts'],
};
