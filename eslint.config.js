const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The first path to the code (start-up and the token area) takes the pieces it draws from
// their own files: the components' index would load every piece, the form inputs included,
// before the first code.
const FIRST_PATH_COMPONENTS = [
  'ActionButton',
  'ActionLink',
  'BaseScene',
  'Body',
  'LiveMessage',
  'LoadingIndicator',
  'MenuButton',
  'RawBaseScene',
  'SceneHeading',
  'screenNavigation',
  'serviceText',
  'Title',
].map((name) => `components/${name}`);

// What the other packages may import of each package: its index or a named public module.
// The onboarding is loaded late and the start-up path reads route names only, so those
// come from their own files rather than from the index, which loads the whole area; the
// token area's first path takes the service calls it makes from their own files too, as
// the start-up takes the code screen and the lock's opening state.
const PUBLIC_MODULES = {
  main: [
    'index',
    'activation',
    'afterNextFrame',
    'app/MainScenes',
    'app/stackScreenOptions',
    'components',
    ...FIRST_PATH_COMPONENTS,
    'config',
    'log',
    'platform/alert',
    'platform/alertConventions',
    'platform/captureProtected',
    'platform/deviceLock',
    'platform/drawerMotion',
    'platform/drawerPanel',
    'platform/reducedMotion',
    'store',
    'theme',
  ],
  onboarding: [
    'index',
    'navigation/OnboardingScenes',
    'service',
    'service/accounts',
    'service/smartphoneTokens',
  ],
  token: [
    'index',
    'navigation/TokenScenes',
    'token/CodeScreen',
    'lock/opensLocked',
    'lock/StartLock',
  ],
};
// Tests may also read what was stored and drive the main stack's moves they check; writes
// go through the stored activation.
const PUBLIC_TO_TESTS = { main: ['storage', 'app/MainNavigation'], onboarding: [], token: [] };
// Inside the main package a folder is reached by its alias, through its index where it has one.
const MAIN_BARRELS = ['activation', 'components', 'storage', 'store', 'theme'];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const oneOf = (names) => names.map(escape).join('|');

function boundaryPatterns(own, forTests) {
  const others = Object.keys(PUBLIC_MODULES).filter((name) => name !== own);
  const patterns = others.map((name) => {
    const allowed = [...PUBLIC_MODULES[name], ...(forTests ? PUBLIC_TO_TESTS[name] : [])];
    return {
      regex: `^@${name}/(?!(${oneOf(allowed)})$)`,
      message: `Import the ${name} package through its public modules: ${allowed.join(', ')}.`,
    };
  });
  patterns.push(
    own === 'main'
      ? {
          // The project's package.json (the app's version) is no folder of the package.
          regex: `^(\\.\\./(?!(\\.\\./)*package\\.json$)|@main/(?!(${oneOf(FIRST_PATH_COMPONENTS)})$)(${oneOf(MAIN_BARRELS)})/)`,
          message:
            'In the main package, import another folder by its alias, through its index (a first-path piece by its file).',
        }
      : { regex: `^@${own}/`, message: `In the ${own} package, import its own modules by path.` },
  );
  if (!forTests) {
    patterns.push({
      regex: '^@(test|dev-service)/|(^|/)(dev-service|test)/',
      message: 'Test helpers and the development service are never part of the app.',
    });
  }
  return patterns;
}

const packageBoundaries = Object.keys(PUBLIC_MODULES).flatMap((name) => [
  {
    files: [`packages/${name}/**/*.ts`, `packages/${name}/**/*.tsx`],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: boundaryPatterns(name, false) }] },
  },
  {
    files: TEST_FILES.map((pattern) => `packages/${name}/${pattern}`),
    rules: { 'no-restricted-imports': ['error', { patterns: boundaryPatterns(name, true) }] },
  },
]);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.dev-service/*',
      'bench/blank/*',
      'test-results/*',
      'playwright-report/*',
      'dist-demo/*',
      'dist-faults/*',
      'dist-offline/*',
      'dist-offline-next/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    // Loaded by the Metro configuration, in Node.
    files: ['metro/substitutes.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  ...packageBoundaries,
]);
