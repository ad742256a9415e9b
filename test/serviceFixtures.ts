import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevService, type DevService } from '@dev-service/server';

import { TEST_CONFIGURES_PER_DOCUMENT } from './devService';
import { allowLoopback } from './networkGuard';

export { pointClientAt } from './devService';

export type TestDevService = DevService & { dataDir: string; stop: () => Promise<void> };

/** A fresh development service on a free port with its own throw-away data folder. */
export async function startTestDevService(dataDir?: string): Promise<TestDevService> {
  allowLoopback();
  const folder = dataDir ?? mkdtempSync(path.join(tmpdir(), 'kestrova-dev-'));
  const service = await startDevService({
    port: 0,
    dataDir: folder,
    reset: dataDir === undefined,
    log: () => {},
    configuresPerDocument: TEST_CONFIGURES_PER_DOCUMENT,
  });
  return {
    ...service,
    dataDir: folder,
    stop: async () => {
      await service.close();
      if (dataDir === undefined) {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}

/** What the scripted server does with the next requests. */
export type ScriptedAnswer =
  | {
      kind: 'answer';
      status: number;
      body: string;
      contentType?: string;
      /** The `Date` header: the server's own time unless given; null sends none. */
      date?: string | null;
    }
  /** Accepts the request and never answers. */
  | { kind: 'hang' }
  /** Sends the status and headers, then never finishes the body. */
  | { kind: 'stall-body'; status: number };

export type ScriptedServer = {
  url: string;
  script: (answer: ScriptedAnswer) => void;
  requests: () => number;
  close: () => Promise<void>;
};

/** A bare HTTP server answering whatever a test scripts, including nothing at all. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  let answer: ScriptedAnswer = { kind: 'answer', status: 200, body: '{}' };
  let count = 0;
  const open = new Set<ServerResponse>();
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    count++;
    request.resume();
    open.add(response);
    response.on('close', () => open.delete(response));
    if (answer.kind === 'answer') {
      response.sendDate = answer.date === undefined;
      response.writeHead(answer.status, {
        'Content-Type': answer.contentType ?? 'application/json',
        ...(typeof answer.date === 'string' ? { Date: answer.date } : {}),
      });
      response.end(answer.body);
    } else if (answer.kind === 'stall-body') {
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.write('{"accounts": [');
    }
  });
  allowLoopback();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    script: (next) => {
      answer = next;
    },
    requests: () => count,
    close: () =>
      new Promise<void>((resolve) => {
        open.forEach((response) => response.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A loopback address where nothing listens: connecting to it is refused. */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  allowLoopback();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A few bytes that open like a JPEG file, as a `data:` URL the web build would hand over. */
export const JPEG_BYTES = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
  0x00, 0x01, 0x00, 0x00, 0xff, 0xd9,
]);
export const JPEG_DATA_URL = `data:image/jpeg;base64,${JPEG_BYTES.toString('base64')}`;
