// Library modules the bundle replaces, and library files the app's own copies and deep
// imports rely on. Each entry was written against one version of its library and the files of
// it named in `originals` (the file it stands for, and those it relies on), whose sha256 it
// records. `npm install` and every load of the Metro configuration check them all, and the
// serializer checks that each replacement took place in a release bundle of its platforms, so
// that a library update stops, naming the entry, rather than quietly letting the replaced
// module back in or running a stale copy. After updating a library, compare each failing
// entry's replacement with the new files, then record the new version and the hashes the
// failure prints.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const PHONES = ['android', 'ios'];

// Metro names files by their real paths: a checkout whose node_modules links to another's (as
// bench:compare's does) must name them so too, or no entry would match.
const NODE_MODULES = fs.realpathSync(path.join(ROOT, 'node_modules'));
const libraryFile = (library, file) => path.join(NODE_MODULES, library, file);
const ownFile = (file) => path.join(__dirname, file);

/**
 * @typedef {{ name: string, library: string, version: string, originals: Record<string, string> }} Pinned
 *   Written against `version` of `library` and its files `originals` (path in the library:
 *   sha256).
 * @typedef {Pinned & { from: string[], importer: string, platforms: string[], filePath: string | null, releaseOnly?: boolean }} Substitute
 *   A module named one of `from`, required by the file `importer`, on one of `platforms` (in
 *   release bundles alone if `releaseOnly`), is the file at `filePath` instead, or an empty
 *   module where that is null.
 */

/** @type {Substitute[]} */
const SUBSTITUTES = [
  {
    // Only development builds start it; release builds would carry the client and its
    // WebSocket messaging for nothing.
    name: "expo-sqlite's release builds without Expo's development tools client",
    library: 'expo-sqlite',
    version: '58.0.20',
    originals: {
      'build/SQLiteDevToolsClient.js':
        '0efb74608e2a809d95766e6bcbdc3fea367fb76147cb51f495297956827cc303',
    },
    from: ['expo/devtools'],
    importer: libraryFile('expo-sqlite', 'build/SQLiteDevToolsClient.js'),
    platforms: ['web', ...PHONES],
    releaseOnly: true,
    filePath: null,
  },
  {
    name: 'Animated without its animated lists',
    library: 'react-native-web',
    version: '0.21.4',
    originals: {
      'dist/vendor/react-native/Animated/Animated.js':
        '909fd6b202b3c6079c24cdeed85097b8e6d7e9a1ae16ef9877bdddffc5f97b73',
      'dist/vendor/react-native/Animated/components/AnimatedFlatList.js':
        '25a33a6d4731769d0bd7245e55a2df32d0d671812027cbdcbefc86d16375fedf',
      'dist/vendor/react-native/Animated/components/AnimatedSectionList.js':
        'b1e5d112560eb3cbcd6699553561a94699ee6fd22b9532a4753a9389ee6c9e81',
    },
    from: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    importer: libraryFile('react-native-web', 'dist/vendor/react-native/Animated/Animated.js'),
    platforms: ['web'],
    filePath: ownFile('animatedListLeftOut.web.js'),
  },
  {
    name: "the stack's card content without an inline style element",
    library: '@react-navigation/stack',
    version: '7.12.3',
    originals: {
      'lib/module/views/Stack/Card.js':
        '18559e80d2719d9e9bd041654a23b8199731a619d07d23c06541b478e6a8aa8e',
      'lib/module/views/Stack/CardContent.js':
        '6c020e8db12fc8136dc9ad9904c752433a882b61061ddcdebe6812961cbbc4fb',
    },
    from: ['./CardContent.js'],
    importer: libraryFile('@react-navigation/stack', 'lib/module/views/Stack/Card.js'),
    platforms: ['web'],
    filePath: ownFile('stackCardContent.web.js'),
  },
  {
    name: "the stack's InteractionManager without the whole of react-native-web",
    library: '@react-navigation/stack',
    version: '7.12.3',
    originals: {
      'lib/module/views/InteractionManager.js':
        '76fde422cae513f80e6f272d2129a22f1d9390adb38165b65f3534e53b0bb402',
    },
    // Babel has already turned the import of react-native into one of react-native-web's index.
    from: ['react-native-web/dist/index'],
    importer: libraryFile('@react-navigation/stack', 'lib/module/views/InteractionManager.js'),
    platforms: ['web'],
    filePath: ownFile('interactionManagerOnly.web.js'),
  },
  {
    // Every stack here has its swipe-back turned off, and Android's drawer is React Native's
    // own: the stack takes its own gesture-free views, the ones it has for other platforms,
    // so that the gesture handler, and Reanimated and worklets with it, stay out.
    name: "the stack's views without the gesture handler on Android",
    library: '@react-navigation/stack',
    version: '7.12.3',
    originals: {
      'lib/module/views/GestureHandler.android.js':
        '7162a04ecf90ebe37508e3898f433f346b6dd6bd265cc18d813e4d4bbc6f2a40',
      'lib/module/views/GestureHandlerNative.js':
        'e05814acdeb30932a8581fcc62b6ddac4607c19dca0806afc907823bf5325888',
      'lib/module/views/GestureHandler.js':
        '438523b9ae71f138c177da8b9e3f1d8a3459c4c70ea8bf8949110d96179e5361',
    },
    from: ['./GestureHandlerNative.js'],
    importer: libraryFile('@react-navigation/stack', 'lib/module/views/GestureHandler.android.js'),
    platforms: ['android'],
    filePath: libraryFile('@react-navigation/stack', 'lib/module/views/GestureHandler.js'),
  },
];

/**
 * @typedef {Pinned & { file: string, platforms: string[], filePath: string }} Replacement
 *   The library's `file` (path in the library), wherever it is required from, on one of
 *   `platforms`, is the app's copy at `filePath`, made from that file with one change.
 */

/** @type {Replacement[]} */
const REPLACEMENTS = [
  {
    // Every view was a stacking context of its own, for the browser to keep on every frame;
    // a view whose style gives a zIndex still makes one (see the copy).
    name: "react-native-web's View without the zIndex every view was given",
    library: 'react-native-web',
    version: '0.21.4',
    originals: {
      'dist/exports/View/index.js':
        '277f7a6be01abdd7707a0b61e19425518d1117254a2a59d85874d51ab1e35268',
    },
    file: 'dist/exports/View/index.js',
    platforms: ['web'],
    filePath: ownFile('viewWithoutStackingContext.web.js'),
  },
];

/** The library's own files the countdown's ring takes its two elements from. */
const RING_ELEMENTS = {
  name: "the countdown's two SVG elements (packages/token/src/token/ringElements.js)",
  library: 'react-native-svg',
  version: '15.16.0',
  originals: {
    'src/index.ts': 'd5d2d852f43f585c46db6bc0c71594c179d71118dedfc8563de1fbd61079cab0',
    'src/elements/Svg.tsx': 'f1f936e7462d36a4614537b6fd5012769666bb66d66a441ef75eabc7aed23623',
    'src/elements/Circle.tsx': 'c837808f41ca6d4636d0124bf34456e81b6804b662a14edb69fef1489bb3e8c1',
  },
};

/**
 * Expo's async-require module, which `asyncRequire.js` takes and changes one function of.
 * @type {Pinned & { filePath: string }}
 */
const ASYNC_REQUIRE = {
  name: 'the async-require module that starts workers from their own script',
  library: 'expo',
  version: '58.1.5',
  originals: {
    'internal/async-require-module.js':
      'f6c42a9aad5025606b267d892959c1c9a5aac271de129d19fd887a8222e20bf5',
    'src/async-require/asyncRequireModule.ts':
      '100c8268363279be1d20e25e723e984f5567e232329ce0e9c488950f3a0fd8a2',
  },
  filePath: ownFile('asyncRequire.js'),
};

function sha256(file) {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

function installedVersion(library) {
  const manifest = libraryFile(library, 'package.json');
  return fs.existsSync(manifest) ? JSON.parse(fs.readFileSync(manifest, 'utf8')).version : null;
}

/** What no longer holds of what an entry was written against, as sentences. */
function originalProblems(entry) {
  const installed = installedVersion(entry.library);
  const problems =
    installed === entry.version
      ? []
      : [`${entry.library} is ${installed ?? 'not installed'}, not ${entry.version}`];
  for (const [file, recorded] of Object.entries(entry.originals)) {
    const absolute = libraryFile(entry.library, file);
    if (!fs.existsSync(absolute)) {
      problems.push(`${entry.library}/${file} is gone`);
      continue;
    }
    const actual = sha256(absolute);
    if (actual !== recorded) {
      problems.push(`${entry.library}/${file} changed: sha256 ${actual}, recorded ${recorded}`);
    }
  }
  return problems;
}

function failure(entry, problems) {
  return `Library substitute "${entry.name}" (metro/substitutes.js): ${problems.join('; ')}`;
}

/**
 * Throws, naming every entry and what changed, when a library differs from its entries.
 * @param {Pinned[]} [entries]
 */
function checkOriginals(entries = [...SUBSTITUTES, ...REPLACEMENTS, ASYNC_REQUIRE, RING_ELEMENTS]) {
  const failures = entries
    .map((entry) => [entry, originalProblems(entry)])
    .filter(([, problems]) => problems.length > 0)
    .map(([entry, problems]) => failure(entry, problems));
  if (failures.length > 0) {
    throw new Error(failures.join('\n'));
  }
}

/**
 * The entry that replaces `moduleName` required by `originModulePath`, if one does.
 * @param {string} originModulePath
 * @param {string} moduleName
 * @param {string | null} platform
 * @param {boolean} dev
 */
function substituteFor(originModulePath, moduleName, platform, dev) {
  return SUBSTITUTES.find(
    (entry) =>
      entry.from.includes(moduleName) &&
      originModulePath === entry.importer &&
      entry.platforms.includes(platform ?? '') &&
      !(dev && entry.releaseOnly),
  );
}

/**
 * The entry that replaces the file a request resolved to, if one does.
 * @param {string} resolvedPath
 * @param {string | null} platform
 */
function replacementFor(resolvedPath, platform) {
  return REPLACEMENTS.find(
    (entry) =>
      entry.platforms.includes(platform ?? '') &&
      libraryFile(entry.library, entry.file) === resolvedPath,
  );
}

/** Why a replacement did not take place in a bundle's module graph, or undefined when it did. */
function replacementProblem(entry, dependencies) {
  if (dependencies.has(libraryFile(entry.library, entry.file))) {
    return `${entry.library}/${entry.file} was bundled`;
  }
  return dependencies.has(entry.filePath)
    ? undefined
    : `${path.relative(ROOT, entry.filePath)} is not in the bundle`;
}

/** Why an entry did not take place in a bundle's module graph, or undefined when it did. */
function graphProblem(entry, dependencies, emptyModulePath) {
  const importer = dependencies.get(entry.importer);
  if (importer === undefined) {
    return `${path.relative(ROOT, entry.importer)} is not in the bundle`;
  }
  const imports = new Map(
    [...importer.dependencies.values()].map((dependency) => [dependency.data.name, dependency]),
  );
  const notImported = entry.from.filter((name) => !imports.has(name));
  if (notImported.length > 0) {
    return `${path.relative(ROOT, entry.importer)} does not import ${notImported.join(', ')}`;
  }
  const missed = entry.from
    .map((name) => imports.get(name))
    .find(({ absolutePath }) => absolutePath !== (entry.filePath ?? emptyModulePath));
  return missed && `${missed.data.name} was bundled as ${missed.absolutePath ?? 'nothing'}`;
}

/**
 * Throws, naming each entry of the platform that did not take place, unless every one did in
 * the module graph of the app's bundle (its whole graph, lazily loaded chunks included), and
 * the async-require module is this folder's wherever the bundle loads anything lazily.
 * @param {{ dependencies: Map<string, { dependencies: Map<string, { data: { name: string, data?: { asyncType?: string | null } }, absolutePath?: string }> }> }} graph
 * @param {string} platform
 * @param {{ emptyModulePath: string, entries?: Substitute[], replacements?: Replacement[] }} options Metro's empty module.
 */
function checkBundle(
  graph,
  platform,
  { emptyModulePath, entries = SUBSTITUTES, replacements = REPLACEMENTS },
) {
  const failures = [
    ...entries
      .filter((entry) => entry.platforms.includes(platform))
      .map((entry) => [entry, graphProblem(entry, graph.dependencies, emptyModulePath)]),
    ...replacements
      .filter((entry) => entry.platforms.includes(platform))
      .map((entry) => [entry, replacementProblem(entry, graph.dependencies)]),
  ]
    .filter(([, problem]) => problem !== undefined)
    .map(([entry, problem]) => failure(entry, [problem]));
  const loadsLazily = [...graph.dependencies.values()].some((module) =>
    [...module.dependencies.values()].some(({ data }) => data.data?.asyncType != null),
  );
  if (loadsLazily && !graph.dependencies.has(ASYNC_REQUIRE.filePath)) {
    failures.push(failure(ASYNC_REQUIRE, ['the bundle loads modules lazily without it']));
  }
  if (failures.length > 0) {
    throw new Error(`The ${platform} bundle:\n${failures.join('\n')}`);
  }
}

module.exports = {
  ASYNC_REQUIRE,
  REPLACEMENTS,
  SUBSTITUTES,
  checkBundle,
  checkOriginals,
  replacementFor,
  substituteFor,
};
