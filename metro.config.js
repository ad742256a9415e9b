const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// expo-sqlite's web build loads SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');

// Workers start from their own script's URL, under the page's policy, however it is hosted.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro', 'asyncRequire.js');

const inPackage = (context, name) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');

const substituteFile = (file) => path.join(__dirname, 'metro', file);

/**
 * Modules of libraries taken from elsewhere: a module named `from` (one of the names)
 * required by the file whose path ends in `in`, on `platform` if one is given, is the file
 * at `filePath` instead.
 */
const SUBSTITUTES = [
  {
    from: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    in: path.join(ANIMATED, 'Animated.js'),
    filePath: substituteFile('animatedListLeftOut.web.js'),
  },
  {
    from: ['./CardContent.js'],
    in: path.join(STACK_VIEWS, 'Stack', 'Card.js'),
    platform: 'web',
    filePath: substituteFile('stackCardContent.web.js'),
  },
  {
    // Babel has already turned the import of react-native into one of react-native-web's index.
    from: ['react-native-web/dist/index'],
    in: path.join(STACK_VIEWS, 'InteractionManager.js'),
    platform: 'web',
    filePath: substituteFile('interactionManagerOnly.web.js'),
  },
  {
    // Every stack here has its swipe-back turned off, and Android's drawer is React Native's
    // own: the stack takes its own gesture-free views, the ones it has for other platforms,
    // so that the gesture handler, and Reanimated and worklets with it, stay out.
    from: ['./GestureHandlerNative.js'],
    in: path.join(STACK_VIEWS, 'GestureHandler.android.js'),
    platform: 'android',
    filePath: path.join(
      path.dirname(require.resolve('@react-navigation/stack/package.json')),
      'lib',
      'module',
      'views',
      'GestureHandler.js',
    ),
  },
  {
    // The phones' countdown (the web one draws its ring in plain SVG).
    from: ['react-native-svg'],
    in: path.join('packages', 'token', 'src', 'token', 'Countdown.tsx'),
    filePath: substituteFile('svgRingElements.js'),
  },
];

/**
 * Library files replaced wherever they are required from: the resolved `file` is the file at
 * `filePath` instead, on `platform`. Each replacement is a copy of the library's file with one
 * change, made from the file whose SHA-256 is `sha256`: a library of another version stops
 * Metro here, rather than bundle a copy of code it no longer has.
 */
const REPLACED_FILES = [
  {
    // Every view without a stacking context of its own (see the file).
    file: require.resolve('react-native-web/dist/exports/View/index.js'),
    sha256: '277f7a6be01abdd7707a0b61e19425518d1117254a2a59d85874d51ab1e35268',
    platform: 'web',
    filePath: substituteFile('viewWithoutStackingContext.web.js'),
  },
];

for (const replaced of REPLACED_FILES) {
  const sha256 = crypto.createHash('sha256').update(fs.readFileSync(replaced.file)).digest('hex');
  if (sha256 !== replaced.sha256) {
    throw new Error(
      `${replaced.file} is not the file ${path.basename(replaced.filePath)} was copied from ` +
        '(its SHA-256 differs): make the copy again from the installed library and update its hash',
    );
  }
}

function replacementOf(resolution, platform) {
  const replaced =
    resolution.type === 'sourceFile' &&
    REPLACED_FILES.find(
      (entry) => entry.file === resolution.filePath && entry.platform === platform,
    );
  return replaced ? { type: 'sourceFile', filePath: replaced.filePath } : resolution;
}

function substituteFor(context, moduleName, platform) {
  return SUBSTITUTES.find(
    (substitute) =>
      substitute.from.includes(moduleName) &&
      context.originModulePath.endsWith(substitute.in) &&
      (substitute.platform === undefined || substitute.platform === platform),
  );
}

// Metro bundles every module required anywhere, used or not. expo-sqlite requires Expo's
// development tools client for development builds only: release builds get an empty module
// there. Animated goes without its animated lists; on the web, the stack navigator's
// InteractionManager module gets that one export instead of the whole of react-native-web,
// and the stack's card content sizes the body without an inline style element (see the file);
// on Android the stack goes without the gesture handler, and the phones' countdown takes the
// two drawing elements it uses, not the whole of react-native-svg. On the web, views make no
// stacking context unless their style asks for one.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools' && inPackage(context, 'expo-sqlite')) {
    return { type: 'empty' };
  }
  const substitute = substituteFor(context, moduleName, platform);
  if (substitute) {
    return { type: 'sourceFile', filePath: substitute.filePath };
  }
  return replacementOf(context.resolveRequest(context, moduleName, platform), platform);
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
