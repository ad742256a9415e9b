// A web export inlines the EXPO_PUBLIC_* settings into the files Metro transforms and caches.
// Two exports in a row, sharing the cache and differing in one setting, must each ship the
// setting they were given: a cache that ignored the settings would hand the second export
// the first one's service.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const ROOT = path.resolve(__dirname, '..', '..');
const EXPORT_TIMEOUT_MS = 240_000;

let outputRoot: string;

beforeAll(() => {
  outputRoot = mkdtempSync(path.join(tmpdir(), 'kestrova-export-'));
});
afterAll(() => rmSync(outputRoot, { recursive: true, force: true }));

const SERVICES = /https:\/\/[a-z]+\.tokens\.example\.com/g;

/** The services a web export pointed at `serviceUrl` names in its scripts. */
async function exportFor(serviceUrl: string): Promise<string[]> {
  const outputDir = path.join(outputRoot, new URL(serviceUrl).hostname);
  await run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_SERVICE_URL: serviceUrl },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const named = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => readFileSync(path.join(scripts, name), 'utf8').match(SERVICES) ?? []);
  return [...new Set(named)];
}

it(
  'each of two exports in a row ships the service it was given',
  async () => {
    const first = await exportFor('https://first.tokens.example.com');
    const second = await exportFor('https://second.tokens.example.com');

    expect(first).toEqual(['https://first.tokens.example.com']);
    expect(second).toEqual(['https://second.tokens.example.com']);
  },
  2 * EXPORT_TIMEOUT_MS,
);
