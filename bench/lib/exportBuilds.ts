// The builds a bench run measures: the app, set up as the browser tests' build but pointed at
// the bench's own service, and two floors built with the same installed packages: the blank
// app and the blank app that reads one row with expo-sqlite. Each for the web, and the app
// and the blank for Android (Hermes bytecode). Source maps are written too: the bundle
// figures name what fills the bundle.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { DEV_ACCOUNTS_PASSWORD, DEV_ACCOUNTS_USER } from '../../dev-service/src/seed';
import { writeCompressedCopies } from '../../scripts/compressedCopies';
import { writeOfflineWorker } from '../../scripts/offlineWorker';
import { finishWebExport } from '../../scripts/webBuild';
import { OUT, ROOT } from './paths';
import { SERVICE_URL } from './ports';

export const APP_BUILD = path.join(OUT, 'app');
export const BLANK_PROJECT = path.join(ROOT, 'bench', 'blank');
export const BLANK_BUILD = path.join(BLANK_PROJECT, 'dist');
export const SQLITE_FLOOR_PROJECT = path.join(ROOT, 'bench', 'blank-sqlite');
export const SQLITE_FLOOR_BUILD = path.join(OUT, 'blank-sqlite');
export const APP_ANDROID_BUILD = path.join(OUT, 'app-android');
export const BLANK_ANDROID_BUILD = path.join(OUT, 'blank-android');
/** The clock page is served from the blank app's build (see ports.ts). */
const CLOCK_PAGE = path.join(ROOT, 'bench', 'floors', 'clock', 'index.html');
/** The framework-free page of the load figures, served in the app's build at this path. */
export const LIMIT_PAGE = 'limit/index.html';
const LIMIT_SOURCE = path.join(ROOT, 'bench', 'floors', LIMIT_PAGE);

export type Platform = 'web' | 'android';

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

function exportFor(
  platform: Platform,
  projectRoot: string,
  outputDir: string,
  settings: Record<string, string>,
) {
  const args = [
    'export',
    '--platform',
    platform,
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

/** The web app of a checkout (this one or another with the same installed packages). */
export function exportAppFrom(projectRoot: string, outputDir: string) {
  exportFor('web', projectRoot, outputDir, APP_SETTINGS);
  finishWebExport(outputDir, APP_SETTINGS.EXPO_PUBLIC_SERVICE_URL);
}

export function exportApp(platform: Platform = 'web') {
  if (platform === 'android') {
    exportFor(platform, ROOT, APP_ANDROID_BUILD, APP_SETTINGS);
    return;
  }
  exportAppFrom(ROOT, APP_BUILD);
  mkdirSync(path.join(APP_BUILD, path.dirname(LIMIT_PAGE)), { recursive: true });
  copyFileSync(LIMIT_SOURCE, path.join(APP_BUILD, LIMIT_PAGE));
}

/** No settings: the blank apps read none. */
export function exportBlank(platform: Platform = 'web') {
  if (platform === 'android') {
    exportFor(platform, BLANK_PROJECT, BLANK_ANDROID_BUILD, {});
    return;
  }
  exportFor(platform, BLANK_PROJECT, BLANK_BUILD, {});
  mkdirSync(path.join(BLANK_BUILD, 'clock'), { recursive: true });
  copyFileSync(CLOCK_PAGE, path.join(BLANK_BUILD, 'clock', 'index.html'));
}

/** With the app's service worker and compressed copies, as the app's export writes them. */
export function exportSqliteFloor() {
  exportFor('web', SQLITE_FLOOR_PROJECT, SQLITE_FLOOR_BUILD, {});
  writeOfflineWorker(SQLITE_FLOOR_BUILD);
  writeCompressedCopies(SQLITE_FLOOR_BUILD);
}
