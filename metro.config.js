const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const {
  ASYNC_REQUIRE,
  checkBundle,
  checkOriginals,
  replacementFor,
  substituteFor,
} = require('./metro/substitutes');

const config = getDefaultConfig(__dirname);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// expo-sqlite's web build loads SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');

// Workers start from their own script's URL, under the page's policy, however it is hosted.
config.transformer.asyncRequireModulePath = ASYNC_REQUIRE.filePath;

checkOriginals();

// Metro bundles every module required anywhere, used or not: the replacements of
// metro/substitutes.js, which checks them, take out what the app does not use, and put the
// app's copy of a library file in its place wherever it is required from.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const substitute = substituteFor(context.originModulePath, moduleName, platform, context.dev);
  if (substitute) {
    return substitute.filePath === null
      ? { type: 'empty' }
      : { type: 'sourceFile', filePath: substitute.filePath };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const replacement =
    resolution.type === 'sourceFile' && replacementFor(resolution.filePath, platform);
  return replacement ? { type: 'sourceFile', filePath: replacement.filePath } : resolution;
};

// A release bundle of the app in which a replacement did not take place is not written.
const APP_ENTRY = path.join(__dirname, 'index.ts');
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  if (entryPoint === APP_ENTRY && !options.dev) {
    checkBundle(graph, graph.transformOptions.platform, {
      emptyModulePath: config.resolver.emptyModulePath,
    });
  }
  return expoSerializer(entryPoint, preModules, graph, options);
};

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
