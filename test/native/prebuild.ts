// Generates the native projects the way a phone build does (`expo prebuild`), in a scratch
// copy of the project so that the clone itself stays clean. No native build runs: the
// generated manifest, Info.plist and Gradle/Xcode files are what the tests read.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const ROOT = path.resolve(__dirname, '..', '..');

// What prebuild reads: the package, the app configuration and the images it names.
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.ts', 'plugins', 'assets'];

// Settings that change the generated projects; each test states the ones it wants.
const BUILD_SETTINGS = [
  'APP_VARIANT',
  'EXPO_PUBLIC_CRASH_DSN',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
];

export type Prebuilt = {
  dir: string;
  read: (relativePath: string) => string;
  remove: () => void;
};

function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  BUILD_SETTINGS.forEach((name) => delete env[name]);
  return { ...env, ...settings };
}

export function scratchProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestrova-prebuild-'));
  PROJECT_FILES.forEach((file) =>
    cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true }),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export async function expo(
  dir: string,
  args: string[],
  settings: Record<string, string> = {},
): Promise<{ stdout: string; stderr: string }> {
  return run(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: dir,
    env: buildEnv(settings),
    maxBuffer: 16 * 1024 * 1024,
  });
}

export async function prebuild(
  platform: 'all' | 'android' | 'ios',
  settings: Record<string, string> = {},
): Promise<Prebuilt> {
  const dir = scratchProject();
  await expo(dir, ['prebuild', '--clean', '--no-install', '--platform', platform], settings);
  return {
    dir,
    read: (relativePath) => readFileSync(path.join(dir, relativePath), 'utf8'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
