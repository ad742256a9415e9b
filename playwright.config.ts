import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { PHONE_CONTEXT } from './e2e/support/phoneContext';
import {
  APP_PORT,
  APP_PORTS,
  DEMO_APP_PORT,
  FAULTS_APP_PORT,
  ISOLATED_HOSTINGS,
  SERVICE_PORT,
  SERVICE_URL,
} from './e2e/support/ports';

// Runs against the exported web builds (dist/, dist-demo/ and dist-faults/, made by `npm run export:e2e`)
// and a fresh development token service, all on 127.0.0.1; dist/ is served cross-origin
// isolated too. The service sends no cache headers: the app alone has to keep its answers
// out of the browser's cache. The run activates the same few people many times within
// minutes, beyond the configure limit a person meets.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    ...PHONE_CONTEXT,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: `npx tsx dev-service/src/main.ts --port ${SERVICE_PORT} --reset --data-dir .dev-service/e2e --no-cache-headers --configures-per-document 1000 --app-ports ${APP_PORTS.join(',')}`,
      url: `${SERVICE_URL}/api/app/accounts`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node e2e/support/staticServer.mjs dist ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `node e2e/support/staticServer.mjs dist-demo ${DEMO_APP_PORT}`,
      url: `http://127.0.0.1:${DEMO_APP_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `node e2e/support/staticServer.mjs dist-faults ${FAULTS_APP_PORT}`,
      url: `http://127.0.0.1:${FAULTS_APP_PORT}/`,
      reuseExistingServer: false,
    },
    ...ISOLATED_HOSTINGS.map(({ port, embedderPolicy }) => ({
      command: `node e2e/support/staticServer.mjs dist ${port} ${embedderPolicy}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
    })),
  ],
});
