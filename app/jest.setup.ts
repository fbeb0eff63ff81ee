// react-native-mmkv 4 returns its own in-memory mock from createMMKV() when JEST_WORKER_ID is set,
// but it still imports react-native-nitro-modules, which needs the native TurboModule. Stub it.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error(
        'NitroModules are native-only; react-native-mmkv uses its in-memory mock under jest',
      );
    },
  },
}));

// Libraries that ship their own jest mocks.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// @react-native-firebase needs its native module at import time; stub the modular API we use.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-fcm-token'),
  onTokenRefresh: jest.fn(() => () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

// Reanimated 4 runs on react-native-worklets; use the worklets mock (runs worklets on the JS thread).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// react-native-maps needs its TurboModule at import time; render plain Views instead.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const stub = (testID: string) => (props: object) =>
    React.createElement(View, { testID, ...props });
  return {
    __esModule: true,
    default: stub('map-view'),
    Marker: stub('map-marker'),
    Polyline: stub('map-polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

// The native SafeAreaProvider renders nothing until native insets arrive; the library's mock gives zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// @sentry/react-native starts a never-unref'd setInterval at import (AsyncExpiringMap), which keeps jest
// from exiting ("Jest did not exit one second after..."). Stub the API the app uses.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));

// Screens reach the push service only through this adapter; tests drive it by hand.
jest.mock('./src/platform/push', () => jest.requireActual('./test/push').push);
