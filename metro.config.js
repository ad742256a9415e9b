const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');

// The development token service runs in Node and is never part of the app bundle.
config.resolver.blockList = [/dev-service\/.*/, /e2e\/.*/, /bench\/.*/];

module.exports = config;
