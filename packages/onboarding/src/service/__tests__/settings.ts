import { type Config, overrideConfig } from '@main/config';

import { DEV_ACCOUNTS_PASSWORD, DEV_ACCOUNTS_USER } from '../../../../../dev-service/src/seed';

/** Points the client at `serviceUrl` with the dev credentials and the demo identity off. */
export function pointClientAt(serviceUrl: string, patch: Partial<Config> = {}): void {
  // The settings are read once before an override applies; any loopback URL satisfies that read.
  process.env.EXPO_PUBLIC_SERVICE_URL ??= 'http://127.0.0.1:9';
  overrideConfig({
    serviceUrl,
    accountsUser: DEV_ACCOUNTS_USER,
    accountsPassword: DEV_ACCOUNTS_PASSWORD,
    requestTimeoutMs: 5_000,
    demo: undefined,
    ...patch,
  });
}
