/**
 * Loopback ports of the browser tests' servers: 8791–8800, or from $E2E_PORT_BASE on, so
 * that two clones on one machine can run their browser tests at once.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 8791);

export const SERVICE_PORT = base;
export const APP_PORT = base + 1;
export const DEMO_APP_PORT = base + 2;
export const FAULTS_APP_PORT = base + 3;

export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const DEMO_APP_URL = `http://127.0.0.1:${DEMO_APP_PORT}`;
export const FAULTS_APP_URL = `http://127.0.0.1:${FAULTS_APP_PORT}`;

/**
 * The service of the dist-offline builds, and the ports their tests serve them on: these
 * tests stop the host and the service themselves, so neither is shared with other tests.
 */
export const OFFLINE_SERVICE_PORT = base + 6;
export const OFFLINE_SERVICE_URL = `http://127.0.0.1:${OFFLINE_SERVICE_PORT}`;
export const OFFLINE_APP_PORT = base + 7;

/**
 * The crash reports of the dist-demo build go to a small sink of the crash tests' own on
 * this port; another page framing the app is put on the next one.
 */
export const CRASH_SINK_PORT = base + 8;
export const CRASH_DSN = `http://kestrovae2e@127.0.0.1:${CRASH_SINK_PORT}/1`;
export const FRAMING_PAGE_URL = `http://127.0.0.1:${base + 9}/`;

/** The request time-out of the dist-faults build, short so that a silent service is given up soon. */
export const FAULTS_REQUEST_TIMEOUT_MS = 2000;

/** How a host serves the page: plainly, or cross-origin isolated under an embedder policy. */
export type Hosting = {
  name: string;
  url: string;
  embedderPolicy?: 'credentialless' | 'require-corp';
};

/** The export of dist/ as hosts that isolate it serve it, each on a port of its own. */
export const ISOLATED_HOSTINGS = [
  {
    name: 'cross-origin isolated (credentialless)',
    port: base + 4,
    embedderPolicy: 'credentialless',
  },
  {
    name: 'cross-origin isolated (require-corp)',
    port: base + 5,
    embedderPolicy: 'require-corp',
  },
] as const;

/** The ports of every build the browser tests serve: the pages the service answers. */
export const APP_PORTS = [
  APP_PORT,
  DEMO_APP_PORT,
  FAULTS_APP_PORT,
  ...ISOLATED_HOSTINGS.map(({ port }) => port),
];

/** Every way the browser tests serve dist/. */
export const HOSTINGS: readonly Hosting[] = [
  { name: 'without isolation', url: APP_URL },
  ...ISOLATED_HOSTINGS.map(({ name, port, embedderPolicy }) => ({
    name,
    url: `http://127.0.0.1:${port}`,
    embedderPolicy,
  })),
];

/**
 * The same server under the name `localhost`: a passkey belongs to a domain name, so the
 * tests of the app lock's passkey open the app there (an IP address is no relying party).
 */
export function onLocalhost(url: string): string {
  const named = new URL(url);
  named.hostname = 'localhost';
  return named.origin;
}
