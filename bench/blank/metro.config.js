/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its settings as CommonJS */
// The blank app lives inside the workspace and takes its packages from the root node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
