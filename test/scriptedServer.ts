import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { allowLoopback } from './networkGuard';

export type ScriptedAnswer = { status: number; body: string };

/** Listens on a free loopback port; the file's tests may then reach loopback addresses. */
const listen = (server: Server) => {
  allowLoopback();
  return new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve(`http://127.0.0.1:${port}`);
    }),
  );
};

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

/** A loopback server giving every request the JSON answer a test scripts. */
export async function startScriptedServer() {
  let answer: ScriptedAnswer = { status: 200, body: '{}' };
  let count = 0;
  const server = createServer((request, response) => {
    count++;
    request.resume();
    response.writeHead(answer.status, { 'Content-Type': 'application/json' });
    response.end(answer.body);
  });
  const url = await listen(server);
  return {
    url,
    script: (next: ScriptedAnswer) => {
      answer = next;
    },
    requests: () => count,
    close: () => close(server),
  };
}

/** A loopback address where nothing listens, so that connecting to it is refused. */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  const url = await listen(server);
  await close(server);
  return url;
}
