const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// expo-sqlite's web build loads SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');

// expo-sqlite requires Expo's development tools client for development builds only, but
// Metro bundles every module required anywhere: release builds get an empty module there.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev &&
  moduleName === 'expo/devtools' &&
  context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// The development token service runs in Node and is never part of the app bundle; the
// generated native projects hold no JavaScript of the app.
config.resolver.blockList = [
  /dev-service\/.*/,
  /e2e\/.*/,
  /bench\/.*/,
  new RegExp(`^${escapeRegExp(path.join(__dirname, 'android'))}/.*`),
  new RegExp(`^${escapeRegExp(path.join(__dirname, 'ios'))}/.*`),
];

// EXPO_PUBLIC_* settings are inlined when a file is transformed, but Metro's cache keys
// do not include them: key the cache on their values, and keep it inside this clone
// rather than in the system's shared temporary folder.
function publicSettingsKey() {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex');
}

config.cacheVersion = publicSettingsKey();
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
