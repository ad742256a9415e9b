// This app has no node_modules of its own: it is built with the packages installed at the
// root of the repository, so the bench compares like with like.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const rootModules = path.resolve(__dirname, '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [rootModules];
config.resolver.nodeModulesPaths = [rootModules];

module.exports = config;
