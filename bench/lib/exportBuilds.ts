// The two web builds a bench run measures: the app, set up as the browser tests' build but
// pointed at the bench's own service, and the blank app, built with the same installed
// packages. Source maps are written too: the bundle figure names what fills the bundle.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DEV_ACCOUNTS_PASSWORD, DEV_ACCOUNTS_USER } from '../../dev-service/src/seed';
import { secureExportedPage } from '../../scripts/webPolicy';
import { OUT, ROOT } from './paths';
import { SERVICE_URL } from './ports';

export const APP_BUILD = path.join(OUT, 'app');
export const BLANK_PROJECT = path.join(ROOT, 'bench', 'blank');
export const BLANK_BUILD = path.join(BLANK_PROJECT, 'dist');

const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

const APP_SETTINGS = {
  EXPO_PUBLIC_SERVICE_URL: SERVICE_URL,
  EXPO_PUBLIC_ACCOUNTS_USER: DEV_ACCOUNTS_USER,
  EXPO_PUBLIC_ACCOUNTS_PASSWORD: DEV_ACCOUNTS_PASSWORD,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000',
  EXPO_PUBLIC_CRASH_DSN: '',
  EXPO_PUBLIC_DEMO_NAME: '',
  EXPO_PUBLIC_DEMO_IDENTIFIER: '',
  EXPO_PUBLIC_DEMO_PHONE: '',
  EXPO_PUBLIC_DEMO_COMPANY_IDENTIFIER: '',
  EXPO_PUBLIC_DEMO_SECRET: '',
};

// Metro keeps its cache under the temporary folder, and a cached module keeps the settings
// inlined into it. Another export running meanwhile (the browser tests' own) would mix its
// settings into this build through a shared cache, so the bench's exports have their own.
const METRO_TEMP = path.join(OUT, 'tmp');

function exportWeb(projectRoot: string, outputDir: string, settings: Record<string, string>) {
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
    '--source-maps',
  ];
  mkdirSync(METRO_TEMP, { recursive: true });
  try {
    execFileSync(EXPO, args, {
      cwd: projectRoot,
      env: { ...process.env, ...settings, CI: '1', TMPDIR: METRO_TEMP },
      stdio: 'pipe',
    });
  } catch (error) {
    const output = (error as { stderr?: Buffer; stdout?: Buffer }) ?? {};
    process.stderr.write(output.stdout ?? '');
    process.stderr.write(output.stderr ?? '');
    throw new Error(`expo export failed in ${projectRoot}`);
  }
}

export function exportApp() {
  exportWeb(ROOT, APP_BUILD, APP_SETTINGS);
  secureExportedPage(APP_BUILD, APP_SETTINGS.EXPO_PUBLIC_SERVICE_URL);
}

/** No settings: the blank app reads none. */
export function exportBlank() {
  exportWeb(BLANK_PROJECT, BLANK_BUILD, {});
}
