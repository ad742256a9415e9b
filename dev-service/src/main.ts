import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_PORT, SEED_APPLICATIONS, SEED_PEOPLE } from './seed';
import { startDevService } from './server';

const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '..', '.dev-service');

function readPort(raw: string | undefined): number {
  const port = Number(raw ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number (0 for any free port), not ${raw}`);
  }
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      reset: { type: 'boolean', default: false },
      'data-dir': { type: 'string' },
      'no-cache-headers': { type: 'boolean', default: false },
    },
  });
  const dataDir = path.resolve(values['data-dir'] ?? DEFAULT_DATA_DIR);
  const service = await startDevService({
    port: readPort(values.port),
    host: '127.0.0.1',
    dataDir,
    reset: values.reset,
    cacheHeaders: !values['no-cache-headers'],
  });
  console.log(`Kestrova development service on ${service.url} (data in ${dataDir})`);
  console.log(`Applications: ${SEED_APPLICATIONS.map(({ name }) => name).join(', ')}`);
  for (const person of SEED_PEOPLE) {
    console.log(
      `Known person: ${person.name}, ${person.identifierType} ${person.identifier}, phone ${person.phone}`,
    );
  }
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
