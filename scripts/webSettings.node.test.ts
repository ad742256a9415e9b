/*
 * Checks which settings stop a web export, first through the function that lists the problems,
 * then through the export script itself. The function cases start from a set of settings that
 * passes and change one thing, so the outcome can be put down to that change. The last case starts
 * the script in a process of its own and reads its error output and exit code, which shows that
 * the script acts on the list.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { webExportProblems } from './webSettings';

/**
 * The least that passes: the crash DSN, time-out and demo settings may all be absent.
 */
const SETTINGS = {
  EXPO_PUBLIC_SERVICE_URL: 'https://token.example.com.br',
  EXPO_PUBLIC_ACCOUNTS_USER: 'kestrova-app',
  EXPO_PUBLIC_ACCOUNTS_PASSWORD: 'a-password',
};

/**
 * Spread over the inherited environment, these replace whatever the shell running the tests has
 * set, so the script's answer does not depend on the machine.
 */
const NO_SETTINGS = {
  EXPO_PUBLIC_SERVICE_URL: '',
  EXPO_PUBLIC_ACCOUNTS_USER: '',
  EXPO_PUBLIC_ACCOUNTS_PASSWORD: '',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '',
  EXPO_PUBLIC_CRASH_DSN: '',
  EXPO_PUBLIC_DEMO_NAME: '',
  EXPO_PUBLIC_DEMO_IDENTIFIER: '',
  EXPO_PUBLIC_DEMO_PHONE: '',
  EXPO_PUBLIC_DEMO_COMPANY_IDENTIFIER: '',
  EXPO_PUBLIC_DEMO_SECRET: '',
};

describe('the settings of a web export', () => {
  it('names every missing setting at once', () => {
    expect(webExportProblems({})).toEqual([
      'EXPO_PUBLIC_SERVICE_URL is not set',
      'EXPO_PUBLIC_ACCOUNTS_USER is not set',
      'EXPO_PUBLIC_ACCOUNTS_PASSWORD is not set',
    ]);
  });

  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['a blank accounts user', { EXPO_PUBLIC_ACCOUNTS_USER: '  ' }, /ACCOUNTS_USER is not set/],
    [
      'plain http:// to a remote service',
      { EXPO_PUBLIC_SERVICE_URL: 'http://token.example.com.br' },
      /EXPO_PUBLIC_SERVICE_URL must use https:\/\//,
    ],
    ['a time-out that is no number', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30s' }, /TIMEOUT_MS/],
    [
      'a part of the demo identity',
      { EXPO_PUBLIC_DEMO_NAME: 'Demo' },
      /needs all five EXPO_PUBLIC_DEMO_\* settings/,
    ],
    [
      'a crash DSN without a project',
      { EXPO_PUBLIC_CRASH_DSN: 'https://key@crash.example.com' },
      /EXPO_PUBLIC_CRASH_DSN is not a DSN/,
    ],
  ])('stops for %s', (_case, change, problem) => {
    // The change is spread last and so wins over the base. Exactly one problem is expected: a lone
    // demo name, for instance, gives one message for the group, not one for each of the four
    // absent settings.
    const problems = webExportProblems({ ...SETTINGS, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it.each([
    ['an https:// service', {}],
    [
      'the development service on this computer',
      { EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8787' },
    ],
    ['a crash DSN', { EXPO_PUBLIC_CRASH_DSN: 'https://key@o1.ingest.example.com/42' }],
  ])('goes ahead with %s', (_case, change) => {
    expect(webExportProblems({ ...SETTINGS, ...change })).toEqual([]);
  });

  it('stops `npm run export:web` before it builds, naming what is missing', () => {
    // Blocks until the script ends. If the time-out kills it, the status is null and the exit code
    // check below fails.
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'export-web.ts')],
      {
        env: {
          ...process.env,
          ...NO_SETTINGS,
          EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8787',
          NODE_ENV: 'production',
        },
        encoding: 'utf8',
        // Long enough to start the script; an export that went ahead would take far longer.
        timeout: 30_000,
      },
    );
    // The service URL is set again after the blanks, so just the two accounts settings are
    // reported, joined by a semicolon in one sentence.
    expect(run.stderr).toContain(
      'The web export cannot start: EXPO_PUBLIC_ACCOUNTS_USER is not set; ' +
        'EXPO_PUBLIC_ACCOUNTS_PASSWORD is not set.',
    );
    expect(run.status).toBe(1);
  });
});
