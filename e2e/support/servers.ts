// Servers a test or a benchmark starts and stops itself, where it needs the host or the
// service gone: the static server as a process of its own, the development service in this one.
import { spawn } from 'node:child_process';
import path from 'node:path';

import {
  startDevService,
  type DevService,
  type DevServiceOptions,
} from '../../dev-service/src/server';

const ROOT = path.resolve(__dirname, '..', '..');

export type Server = { close: () => Promise<void> };

/** Serves a folder on 127.0.0.1 with the static server, plainly or cross-origin isolated. */
export function serveFolder(
  folder: string,
  port: number,
  embedderPolicy?: 'credentialless' | 'require-corp',
): Promise<Server> {
  const args = [
    'e2e/support/staticServer.mjs',
    folder,
    String(port),
    ...(embedderPolicy ? [embedderPolicy] : []),
  ];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  // A run that fails half-way must not leave its servers holding the ports.
  const stop = () => child.kill();
  process.once('exit', stop);
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) {
        resolve();
        return;
      }
      process.off('exit', stop);
      child.once('exit', () => resolve());
      child.kill();
    });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`static server for ${folder} exited (${code})`)));
    child.stdout.once('data', () => resolve({ close }));
  });
}

/** A fresh development token service on `port`, its SMS lines quiet (read /dev/sms). */
export function startService(
  port: number,
  dataDir: string,
  options: Omit<DevServiceOptions, 'port' | 'host' | 'dataDir' | 'reset' | 'log'> = {},
): Promise<DevService> {
  return startDevService({
    port,
    host: '127.0.0.1',
    dataDir,
    reset: true,
    log: () => undefined,
    ...options,
  });
}
