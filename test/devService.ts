import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { overrideConfig, type Config } from '@main/config';

import { DEV_ACCOUNTS_PASSWORD, DEV_ACCOUNTS_USER } from '@dev-service/seed';
import { startDevService, type DevService } from '@dev-service/server';

import { allowLoopback } from './networkGuard';
import { send, sendFetchThroughNode } from './nodeFetch';

/**
 * A test file activates the same few people many times within seconds, beyond the limit a
 * person meets; the service's own tests check that limit.
 */
export const TEST_CONFIGURES_PER_DOCUMENT = 1000;

/** Points the service client at `serviceUrl`, with the demo identity off unless given. */
export function pointClientAt(serviceUrl: string, settings: Partial<Config> = {}): void {
  // The settings are read once before an override applies; any loopback URL passes that read.
  process.env.EXPO_PUBLIC_SERVICE_URL ??= 'http://127.0.0.1:9';
  overrideConfig({
    serviceUrl,
    accountsUser: DEV_ACCOUNTS_USER,
    accountsPassword: DEV_ACCOUNTS_PASSWORD,
    requestTimeoutMs: 5_000,
    demo: undefined,
    ...settings,
  });
}

/**
 * A fresh development token service for the test file, which the service client talks to
 * over real HTTP. Each test starts with the client pointed at it and its request record empty.
 */
export function startDevServiceForTests(settings: () => Partial<Config> = () => ({})) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-onboarding-'));
  let service: DevService;
  allowLoopback();
  sendFetchThroughNode();
  beforeAll(async () => {
    service = await startDevService({
      port: 0,
      dataDir,
      reset: true,
      log: () => {},
      configuresPerDocument: TEST_CONFIGURES_PER_DOCUMENT,
    });
  });
  afterAll(async () => {
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(() => {
    pointClientAt(service.url, settings());
    service.recorder.clear();
  });
  return {
    url: () => service.url,
    /** The paths the app asked for, in order. */
    requestedPaths: () => service.recorder.entries().map(({ path: requested }) => requested),
    requests: () => service.recorder.entries(),
    /** The last code the service sent by SMS for this document. */
    smsCodeFor: async (document: string): Promise<string> => {
      const answer = await send(`${service.url}/dev/sms?document=${document}`);
      const { code } = (await answer.json()) as { code: string };
      return code;
    },
  };
}
