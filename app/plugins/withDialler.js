// @ts-check
/* eslint-disable @typescript-eslint/no-require-imports -- the config loader requires plugins as CommonJS */
// The ride screen opens the dialler with a tel: address. Android 11+ hides other apps' intent
// handlers unless the manifest declares the query; iOS answers canOpenURL only for listed schemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const TEL_ACTIONS = ['android.intent.action.VIEW', 'android.intent.action.DIAL'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDialler = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    /** @type {any[]} */
    const queries = (manifest.queries ??= /** @type {any} */ ([{}]));
    const query = queries[0];
    query.intent ??= [];
    for (const action of TEL_ACTIONS) {
      const present = query.intent.some(
        (/** @type {any} */ intent) =>
          intent.action?.some((/** @type {any} */ a) => a.$['android:name'] === action) &&
          intent.data?.some((/** @type {any} */ d) => d.$['android:scheme'] === 'tel'),
      );
      if (!present) {
        query.intent.push({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': 'tel' } }],
        });
      }
    }
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    const schemes = mod.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes('tel')) schemes.push('tel');
    mod.modResults.LSApplicationQueriesSchemes = schemes;
    return mod;
  });
  return config;
};

module.exports = withDialler;
