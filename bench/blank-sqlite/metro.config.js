// Built with the packages installed at the root of the repository, as the blank app is;
// expo-sqlite's web build loads SQLite as a wasm asset, as in the app.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const rootModules = path.resolve(__dirname, '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [rootModules];
config.resolver.nodeModulesPaths = [rootModules];
config.resolver.assetExts.push('wasm');

module.exports = config;
