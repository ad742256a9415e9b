// Three projects: the app on the Android preset (the default platform), the pieces
// that differ on web on the web preset, and node-only code (the service client
// against the development token service over real HTTP) in a plain node environment.
// Packages published untranspiled (ESM or Flow); matched as name prefixes, so
// "react-native" covers every react-native-* package and "expo" every expo-* one.
const UNTRANSPILED = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'final-form',
  'react-final-form',
];

const transformIgnorePatterns = [
  `/node_modules/(?!(${UNTRANSPILED.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const moduleNameMapper = {
  '^@main/(.*)$': '<rootDir>/packages/main/src/$1',
  '^@onboarding/(.*)$': '<rootDir>/packages/onboarding/src/$1',
  '^@token/(.*)$': '<rootDir>/packages/token/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@dev-service/(.*)$': '<rootDir>/dev-service/src/$1',
};

// Refuses, and fails the test on, any network call that no test stood in.
const NETWORK_GUARD = '<rootDir>/test/setupNetwork.ts';

const ignored = [
  '/node_modules/',
  '/e2e/',
  '/bench/',
  '/dist/',
  '<rootDir>/android/',
  '<rootDir>/ios/',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: '<rootDir>/test/jestResolver.js',
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/setupNative.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts', NETWORK_GUARD],
      testMatch: ['<rootDir>/packages/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$', '\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts', NETWORK_GUARD],
      testMatch: ['<rootDir>/packages/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: {
        // .mjs too: the export scripts share a module with the static server.
        '\\.m?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'android' } }],
      },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: [NETWORK_GUARD],
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
