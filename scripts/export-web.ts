// `npm run export:web [-- expo export options]`: the web build in dist/, with its
// Content-Security-Policy. The settings come from the environment and .env files, read as
// `expo export` reads them, so the policy names the same service as the bundle.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { loadProjectEnv } from '@expo/env';

import { checkServiceUrl } from '../packages/main/src/config';
import { finishWebExport } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const OUTPUT_DIR = path.join(ROOT, 'dist');

process.env.NODE_ENV ??= 'production';
loadProjectEnv(ROOT, { mode: process.env.NODE_ENV, silent: true });
// Checked before the export: a page without its policy is never left in dist/.
const serviceUrl = checkServiceUrl(process.env.EXPO_PUBLIC_SERVICE_URL);
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT_DIR, ...process.argv.slice(2)],
  { cwd: ROOT, stdio: 'inherit' },
);
finishWebExport(OUTPUT_DIR, serviceUrl);
