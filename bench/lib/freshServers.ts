import { APP_BUILD, SQLITE_FLOOR_BUILD } from './exportBuilds';
import { FRESH_APP_PORT, FRESH_FLOOR_PORT } from './ports';
import { serveFolder, type Server } from './servers';

/**
 * Serves the app and the floor on the origins that the first-visit figures empty, for the
 * time of `work`: a figure that stops its host owns these servers, so each figure starts them.
 */
export async function withFreshServers<T>(work: () => Promise<T>): Promise<T> {
  const servers: Server[] = [];
  try {
    servers.push(await serveFolder(APP_BUILD, FRESH_APP_PORT));
    servers.push(await serveFolder(SQLITE_FLOOR_BUILD, FRESH_FLOOR_PORT));
    return await work();
  } finally {
    for (const server of servers) {
      await server.close();
    }
  }
}
