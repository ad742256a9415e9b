// `npm run export:web [-- expo export options]`: the web build in dist/, with its
// Content-Security-Policy. The settings come from the environment and .env files, read as
// `expo export` reads them, so the policy names the same service as the bundle.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { loadProjectEnv } from '@expo/env';

import { finishWebExport } from './webBuild';
import { webExportProblems } from './webSettings';

const ROOT = path.resolve(__dirname, '..');
const OUTPUT_DIR = path.join(ROOT, 'dist');

process.env.NODE_ENV ??= 'production';
loadProjectEnv(ROOT, { mode: process.env.NODE_ENV, silent: true });
// Checked before the export: a site that cannot work, or a page without its policy, is
// never left in dist/.
const problems = webExportProblems(process.env);
if (problems.length > 0) {
  console.error(
    `The web export cannot start: ${problems.join('; ')}. ` +
      'Set them in .env (see .env.example) or the environment.',
  );
  process.exit(1);
}
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT_DIR, ...process.argv.slice(2)],
  { cwd: ROOT, stdio: 'inherit' },
);
finishWebExport(OUTPUT_DIR, process.env.EXPO_PUBLIC_SERVICE_URL, process.env.EXPO_PUBLIC_CRASH_DSN);
