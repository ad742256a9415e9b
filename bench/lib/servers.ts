import { spawn } from 'node:child_process';
import path from 'node:path';

import { startDevService, type DevService } from '../../dev-service/src/server';
import { OUT, ROOT } from './paths';
import { APP_PORT, DEMO_APP_PORT, FRESH_APP_PORT, SERVICE_PORT } from './ports';

export type Server = { close: () => Promise<void> };

/** A fresh development token service; its SMS lines stay quiet (the bench reads /dev/sms). */
export function startService(): Promise<DevService> {
  return startDevService({
    port: SERVICE_PORT,
    host: '127.0.0.1',
    dataDir: path.join(OUT, 'service'),
    reset: true,
    // The pages that call it: the app, its demo build and its fresh-install copy.
    appPorts: [APP_PORT, DEMO_APP_PORT, FRESH_APP_PORT],
    log: () => undefined,
  });
}

/** Serves a folder on 127.0.0.1 with the browser tests' static server. */
export function serveFolder(folder: string, port: number): Promise<Server> {
  const child = spawn(process.execPath, ['e2e/support/staticServer.mjs', folder, String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A bench that fails half-way must not leave its servers holding the ports.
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
