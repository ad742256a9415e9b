/*
 * Holds the help text to the service it describes: one test compares the described routes with
 * those the service reports, the other runs the command line and reads its output.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { FLAGS, ROUTES } from '../help';
import { devServiceRoutes } from '../server';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..', '..', '..');

it('says what each route it answers does, and of no other route', async () => {
  expect(Object.keys(ROUTES).sort()).toEqual((await devServiceRoutes()).sort());
});

it('answers --help with every flag and route, and starts nothing', async () => {
  const { stdout } = await run(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['dev-service/src/main.ts', '--help'],
    { cwd: ROOT },
  );

  for (const flag of Object.keys(FLAGS)) {
    // `m` lets `^` match at every line, and the two spaces are the indent `columns` gives each
    // row.
    expect(stdout).toMatch(new RegExp(`^  --${flag}\\b`, 'm'));
  }
  for (const [route, says] of Object.entries(ROUTES)) {
    expect(stdout).toContain(route);
    expect(stdout).toContain(says);
  }
  expect(stdout).not.toContain('development service on');
});
