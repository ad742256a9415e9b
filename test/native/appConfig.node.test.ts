/*
 * Checks which settings stop a preview or production build, what the error says, and what the Expo
 * config holds when the build goes ahead. Most cases hand appConfig a small base config and a
 * plain settings object, made by spreading a change over a complete set so that the change is what
 * decides the outcome. The last case runs the Expo command in a scratch project, to show that the
 * refusal also ends a real command and reaches its stderr.
 */
import { rmSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

import { appConfig } from '../../app.config';
import { version } from '../../package.json';
import { expo, scratchProject } from './prebuild';

/**
 * The single plugin is the baseline: getting the same list back shows that nothing was added.
 */
const BASE: ExpoConfig = { name: 'Kestrova', slug: 'kestrova', plugins: ['expo-sqlite'] };

/**
 * Enough for a release on its own, as the case with no extra settings shows.
 */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_SERVICE_URL: 'https://token.example.com.br',
  EXPO_PUBLIC_ACCOUNTS_USER: 'kestrova-app',
  EXPO_PUBLIC_ACCOUNTS_PASSWORD: 'a-password',
};

/**
 * Accepted as a full set or not at all: blanking one of the five stops the build.
 */
const DEMO_SETTINGS = {
  EXPO_PUBLIC_DEMO_NAME: 'Demo',
  EXPO_PUBLIC_DEMO_IDENTIFIER: '35926490278',
  EXPO_PUBLIC_DEMO_PHONE: '11987654321',
  EXPO_PUBLIC_DEMO_COMPANY_IDENTIFIER: '80164654225272',
  EXPO_PUBLIC_DEMO_SECRET: 'JBSWY3DPEHPK3PXP',
};

const UPLOAD_SETTINGS = {
  EXPO_PUBLIC_CRASH_DSN: 'https://public@crash.example.com/7',
  SENTRY_AUTH_TOKEN: 'sntrys_test_token',
  SENTRY_ORG: 'kestrova',
  SENTRY_PROJECT: 'kestrova-app',
};

describe.each(['preview', 'production'])('a %s build', (variant) => {
  // Unset, empty and blank values are all tried. The too-long time-out is 2 ** 31 = 2147483648 ms,
  // one more than a timer's signed 32-bit delay can hold.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      'no service URL',
      { EXPO_PUBLIC_SERVICE_URL: undefined },
      /EXPO_PUBLIC_SERVICE_URL is not set/,
    ],
    [
      'a blank service URL',
      { EXPO_PUBLIC_SERVICE_URL: '  ' },
      /EXPO_PUBLIC_SERVICE_URL is not set/,
    ],
    [
      'a loopback http:// service URL',
      { EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8787' },
      /must be an https:\/\/ address/,
    ],
    ['a service URL that is no URL', { EXPO_PUBLIC_SERVICE_URL: 'token.example' }, /is not a URL/],
    ['no accounts user', { EXPO_PUBLIC_ACCOUNTS_USER: '' }, /EXPO_PUBLIC_ACCOUNTS_USER is not set/],
    [
      'no accounts password',
      { EXPO_PUBLIC_ACCOUNTS_PASSWORD: undefined },
      /EXPO_PUBLIC_ACCOUNTS_PASSWORD is not set/,
    ],
    ['a time-out of 0', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0' }, /EXPO_PUBLIC_REQUEST_TIMEOUT_MS/],
    [
      'a time-out past what a timer holds',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(2 ** 31) },
      /EXPO_PUBLIC_REQUEST_TIMEOUT_MS/,
    ],
    ['a time-out that is no number', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30s' }, /TIMEOUT_MS/],
    [
      'four of the five demo settings',
      { ...DEMO_SETTINGS, EXPO_PUBLIC_DEMO_SECRET: '' },
      /missing: EXPO_PUBLIC_DEMO_SECRET\./,
    ],
    [
      'an upload token without its organisation',
      { ...UPLOAD_SETTINGS, SENTRY_ORG: undefined },
      /SENTRY_ORG and SENTRY_PROJECT/,
    ],
  ])('stops with %s', (_case, change, message) => {
    // The change is spread after the release settings, so an undefined in it overrides the valid
    // value.
    const settings = { ...RELEASE_SETTINGS, ...change, APP_VARIANT: variant };

    expect(() => appConfig(BASE, settings)).toThrow(message);
  });

  it('names every missing setting at once, and where to set them', () => {
    // One pattern over the whole list fixes its order too, and since `.` matches no line break,
    // the environment hint must follow on the same line.
    expect(() => appConfig(BASE, { APP_VARIANT: variant })).toThrow(
      new RegExp(
        `SERVICE_URL is not set; EXPO_PUBLIC_ACCOUNTS_USER is not set; ` +
          `EXPO_PUBLIC_ACCOUNTS_PASSWORD is not set\\. .*"${variant}" environment`,
      ),
    );
  });

  it.each([
    ['the required settings', {}],
    ['the demo identity', DEMO_SETTINGS],
    ['a time-out', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000' }],
  ])('goes ahead with %s', (_case, extra) => {
    const config = appConfig(BASE, { ...RELEASE_SETTINGS, ...extra, APP_VARIANT: variant });

    expect(config.plugins).toEqual(['expo-sqlite']);
  });
});

it.each([
  ['a development build', { APP_VARIANT: 'development' }],
  ['a local build', {}],
])('%s needs none of the release settings', (_case, settings) => {
  // Only the version from package.json is added; with no APP_VARIANT the build counts as local.
  expect(appConfig(BASE, settings)).toEqual({ ...BASE, version });
});

it.each<[string, Record<string, string | undefined>, boolean]>([
  ['a DSN and an upload token', UPLOAD_SETTINGS, true],
  ['a DSN alone', { ...UPLOAD_SETTINGS, SENTRY_AUTH_TOKEN: undefined }, false],
  ['an upload token alone', { ...UPLOAD_SETTINGS, EXPO_PUBLIC_CRASH_DSN: '' }, false],
])('with %s, the source-map upload is added: %s', (_case, settings, added) => {
  const plugins = appConfig(BASE, settings).plugins ?? [];
  // A plugin is a bare name or a [name, options] pair. Index 0 of a bare name is just its first
  // letter, so only a pair can match.
  const upload = plugins.find((plugin) => plugin[0] === '@sentry/react-native/expo');

  expect(upload !== undefined).toBe(added);
  // Checked in all three rows, whether or not the upload is added.
  expect(JSON.stringify(plugins)).not.toContain('sntrys_test_token');
});

it('stops the Expo command itself when a production build lacks its settings', async () => {
  const dir = scratchProject();
  // The accounts settings are missing as well, but the expected text covers only the start of the
  // message, where the service URL comes first.
  const failure = expo(dir, ['config', '--type', 'public', '--json'], {
    APP_VARIANT: 'production',
    EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8787',
  });

  try {
    await expect(failure).rejects.toMatchObject({
      stderr: expect.stringContaining(
        'The production build cannot start: EXPO_PUBLIC_SERVICE_URL must be an https:// address',
      ),
    });
  } finally {
    // Runs once the command has ended, even if the expectation fails.
    rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
