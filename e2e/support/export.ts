// Exports the web builds that the browser tests run against: dist/ with the development
// service's settings, dist-demo/ with the demo identity and crash reports turned on too
// (they go to the crash tests' sink), dist-faults/ whose requests give up soon, for the
// tests of a service that does not answer, and two builds of their own service,
// dist-offline/ and dist-offline-next/, which differ in a setting alone, for the tests that
// stop the host and the service and that deploy a second build.
import { execFileSync } from 'node:child_process';

import { finishWebExport } from '../../scripts/webBuild';
import { DEMO } from '../../test/demoIdentity';
import { CRASH_DSN, FAULTS_REQUEST_TIMEOUT_MS, OFFLINE_SERVICE_URL, SERVICE_URL } from './ports';

const serviceSettings = {
  EXPO_PUBLIC_SERVICE_URL: SERVICE_URL,
  EXPO_PUBLIC_ACCOUNTS_USER: 'kestrova-app',
  EXPO_PUBLIC_ACCOUNTS_PASSWORD: '3f6c2a1e-8b7d-4c5e-9a0f-1d2e3c4b5a69',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000',
  EXPO_PUBLIC_CRASH_DSN: '',
};

const noDemo = {
  EXPO_PUBLIC_DEMO_NAME: '',
  EXPO_PUBLIC_DEMO_IDENTIFIER: '',
  EXPO_PUBLIC_DEMO_PHONE: '',
  EXPO_PUBLIC_DEMO_COMPANY_IDENTIFIER: '',
  EXPO_PUBLIC_DEMO_SECRET: '',
};

const demo = {
  EXPO_PUBLIC_DEMO_NAME: DEMO.name,
  EXPO_PUBLIC_DEMO_IDENTIFIER: DEMO.identifier,
  EXPO_PUBLIC_DEMO_PHONE: DEMO.phone,
  EXPO_PUBLIC_DEMO_COMPANY_IDENTIFIER: DEMO.companyIdentifier,
  EXPO_PUBLIC_DEMO_SECRET: DEMO.secretKey,
};

function exportWeb(outputDir: string, settings: Record<string, string>) {
  const all = { ...serviceSettings, ...settings };
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...all, CI: '1' },
    },
  );
  finishWebExport(outputDir, all.EXPO_PUBLIC_SERVICE_URL, all.EXPO_PUBLIC_CRASH_DSN);
}

exportWeb('dist', noDemo);
exportWeb('dist-demo', { ...demo, EXPO_PUBLIC_CRASH_DSN: CRASH_DSN });
exportWeb('dist-faults', {
  ...noDemo,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(FAULTS_REQUEST_TIMEOUT_MS),
});
const offline = { ...noDemo, EXPO_PUBLIC_SERVICE_URL: OFFLINE_SERVICE_URL };
exportWeb('dist-offline', offline);
exportWeb('dist-offline-next', { ...offline, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '16000' });
