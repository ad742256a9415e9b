import type { AddressInfo } from 'node:net';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';

import type { DevContext } from './context';
import { installFaultSwitch, type FaultSwitch } from './faults';
import { installFixtureSwitch, type FixtureSwitch } from './fixtures';
import { installHostCheck, ownHosts } from './hostCheck';
import { appOrigins, DEFAULT_APP_PORTS, installOriginCheck } from './originCheck';
import { installRecorder, type Recorder } from './recorder';
import { registerAccountRoutes } from './routes/accounts';
import { registerDevToolRoutes } from './routes/devTools';
import { registerLogoRoutes } from './routes/logos';
import { CONFIGURES_PER_DOCUMENT, registerPersonRoutes } from './routes/person';
import { registerSmartphoneTokenRoutes } from './routes/smartphoneTokens';
import { MAX_UPLOAD_BYTES, registerUploadRoutes } from './routes/uploads';
import { DEFAULT_PORT, DEV_ACCOUNTS_PASSWORD, DEV_ACCOUNTS_USER } from './seed';
import { loadState, saveState, seededState, uploadsDir, type State } from './state';

export type DevServiceOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir: string;
  /** Starts from the seed, dropping saved tokens and pictures. */
  reset?: boolean;
  /**
   * The address callers reach the service under, when it is not the one it listens on (a
   * tunnel or a reverse proxy in front of it): logo and picture URLs start with it.
   */
  publicUrl?: string;
  accountsUser?: string;
  accountsPassword?: string;
  /**
   * The loopback ports of the app's web pages, the only pages it answers
   * (`DEFAULT_APP_PORTS` unless given).
   */
  appPorts?: readonly number[];
  /** Configures one document may make in 10 minutes (default 5), as a real service limits them. */
  configuresPerDocument?: number;
  /** Where SMS codes are printed. */
  log?: (line: string) => void;
  /**
   * Sends `Cache-Control: no-store` on every answer, as a real service should (default on).
   * Off, the answers carry no cache header at all, to show that the app keeps every cache
   * out by itself.
   */
  cacheHeaders?: boolean;
};

export type DevService = {
  url: string;
  /** Everything it knows, as it stands. */
  state: Readonly<State>;
  close: () => Promise<void>;
  recorder: Recorder;
  faults: FaultSwitch;
  fixtures: FixtureSwitch;
};

export const LOGOS_DIR = path.resolve(__dirname, '..', 'logos');

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** The service's routes on `state`, not yet listening. */
async function devApp(options: DevServiceOptions, state: State) {
  const { dataDir } = options;
  const app = Fastify({ logger: false });
  const routes: string[] = [];
  app.addHook('onRoute', ({ method, url }) => {
    // Fastify answers HEAD for each GET route by itself.
    routes.push(
      ...[method]
        .flat()
        .filter((name) => name !== 'HEAD')
        .map((name) => `${name} ${url}`),
    );
  });
  // Known once the service listens, since port 0 picks one then.
  let listenUrl = '';
  let hosts: ReadonlySet<string> = new Set();
  const origins = appOrigins(options.appPorts ?? DEFAULT_APP_PORTS);
  // First of all, so that a refused request reaches no route, recorder or fault.
  installHostCheck(app, () => hosts);
  installOriginCheck(app, origins);
  await app.register(cors, {
    origin: [...origins],
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', 'Accept', 'Content-Type'],
    // The app reads the service's time from it to tell a phone whose clock is wrong.
    exposedHeaders: ['Date'],
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4, parts: 5 },
  });
  if (options.cacheHeaders ?? true) {
    app.addHook('onSend', async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
    });
  }
  const recorder = installRecorder(app);
  // After CORS, so that a faulted answer still carries its headers and reaches the page.
  const faults = installFaultSwitch(app);
  const fixtures = installFixtureSwitch(app);
  const context: DevContext = {
    state,
    save: () => saveState(dataDir, state),
    uploadsDir: uploadsDir(dataDir),
    logosDir: LOGOS_DIR,
    publicUrl: () => options.publicUrl ?? listenUrl,
    credentials: {
      user: options.accountsUser ?? DEV_ACCOUNTS_USER,
      password: options.accountsPassword ?? DEV_ACCOUNTS_PASSWORD,
    },
    configuresPerDocument: options.configuresPerDocument ?? CONFIGURES_PER_DOCUMENT,
    log: options.log ?? console.log,
    recordBody: recorder.setBody,
  };
  registerAccountRoutes(app, context);
  registerPersonRoutes(app, context);
  registerUploadRoutes(app, context);
  registerSmartphoneTokenRoutes(app, context);
  registerLogoRoutes(app, context);
  registerDevToolRoutes(app, context, recorder, { faults, fixtures });
  const listen = async (port: number, host: string) => {
    await app.listen({ port, host });
    const address = app.server.address() as AddressInfo;
    listenUrl = `http://${urlHost(host)}:${address.port}`;
    hosts = ownHosts(address.port, options.publicUrl);
    return listenUrl;
  };
  return { app, routes, context, recorder, faults, fixtures, listen };
}

export async function startDevService(options: DevServiceOptions): Promise<DevService> {
  const { port = DEFAULT_PORT, host = '127.0.0.1', dataDir, reset = false } = options;
  const state = loadState(dataDir, reset);
  const { app, context, recorder, faults, fixtures, listen } = await devApp(options, state);
  context.save();
  return {
    url: await listen(port, host),
    state,
    close: () => app.close(),
    recorder: { entries: recorder.entries, clear: recorder.clear },
    faults,
    fixtures,
  };
}

/** Each route the service answers, as `METHOD /path`. */
export async function devServiceRoutes(): Promise<string[]> {
  const { app, routes } = await devApp({ dataDir: '' }, seededState());
  await app.close();
  return routes;
}
