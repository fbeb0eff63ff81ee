// @ts-check
/* eslint-disable @typescript-eslint/no-require-imports -- the config loader requires plugins as CommonJS */
// Plain HTTP is for development only. Android: the release manifest forbids cleartext (the debug
// and debugOptimized manifests of the template switch it back on for Metro). iOS has one
// Info.plist for every build, so the local-network exemption is written only into development
// builds; every other build keeps App Transport Security without exceptions.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ allowLocalNetworking?: boolean }>} */
const withNetworkSecurity = (config, { allowLocalNetworking = false } = {}) => {
  config = withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (!app) throw new Error('AndroidManifest.xml has no <application> element');
    app.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = allowLocalNetworking
      ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
      : { NSAllowsArbitraryLoads: false };
    return mod;
  });
  return config;
};

module.exports = withNetworkSecurity;
