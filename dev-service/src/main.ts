import path from 'node:path';
import { parseArgs } from 'node:util';

import { seedBanner } from './banner';
import { helpText, PARSE_OPTIONS } from './help';
import { readAppPorts } from './originCheck';
import { DEFAULT_PORT } from './seed';
import { devServiceRoutes, startDevService } from './server';

const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '..', '.dev-service');

function readPort(raw: string | undefined): number {
  // `Number` takes the whole text or gives NaN, so "8787x" is refused where `parseInt` would read
  // 8787.
  const port = Number(raw ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number (0 for any free port), not ${raw}`);
  }
  return port;
}

function readPublicUrl(raw: string | undefined): string | undefined {
  if (raw === undefined) {
    return undefined;
  }
  const problem = new Error(
    `--public-url must be an http(s) origin such as https://tunnel.example, not ${raw}`,
  );
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw problem;
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search) {
    throw problem;
  }
  // `origin` has no trailing slash, which `uploadUrl` counts on when it appends its path.
  return url.origin;
}

function readConfigureLimit(raw: string | undefined): number | undefined {
  if (raw === undefined) {
    return undefined;
  }
  const limit = Number(raw);
  // 0 is refused because the count is compared with `>=`: even a first configure would meet that
  // limit.
  if (!Number.isInteger(limit) || limit < 1) {
    throw new Error(`--configures-per-document must be a whole number from 1, not ${raw}`);
  }
  return limit;
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: PARSE_OPTIONS });
  if (values.help) {
    process.stdout.write(helpText(await devServiceRoutes()));
    return;
  }
  const dataDir = path.resolve(values['data-dir'] ?? DEFAULT_DATA_DIR);
  const service = await startDevService({
    port: readPort(values.port),
    host: '127.0.0.1',
    dataDir,
    reset: values.reset,
    publicUrl: readPublicUrl(values['public-url']),
    cacheHeaders: !values['no-cache-headers'],
    configuresPerDocument: readConfigureLimit(values['configures-per-document']),
    appPorts: readAppPorts(values['app-ports']),
  });
  console.log(`Kestrova development service on ${service.url} (data in ${dataDir})`);
  seedBanner(service.state).forEach((line) => console.log(line));
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after its first signal, so a second Ctrl+C during a slow close ends
  // the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
