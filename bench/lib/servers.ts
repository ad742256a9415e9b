import path from 'node:path';

import type { DevService } from '../../dev-service/src/server';
import { startService as startDevService } from '../../e2e/support/servers';
import { OUT } from './paths';
import { APP_PORT, DEMO_APP_PORT, FRESH_APP_PORT, SERVICE_PORT } from './ports';

export { serveFolder, type Server } from '../../e2e/support/servers';

/** A fresh development token service; its SMS lines stay quiet (the bench reads /dev/sms). */
export function startService(): Promise<DevService> {
  return startDevService(SERVICE_PORT, path.join(OUT, 'service'), {
    // The pages that call it: the app, its demo build and its fresh-install copy.
    appPorts: [APP_PORT, DEMO_APP_PORT, FRESH_APP_PORT],
  });
}
