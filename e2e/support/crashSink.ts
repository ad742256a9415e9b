// A stand-in for a crash-report service, on 127.0.0.1: it keeps every envelope posted to it,
// and answers as an ingest endpoint does, readable from any page.
import { createServer, type IncomingMessage } from 'node:http';

export type Envelope = { path: string; body: string };

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST',
  'Access-Control-Allow-Headers': '*',
};

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) {
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, so a UTF-8 character split between two chunks survives.
  return Buffer.concat(chunks).toString('utf8');
}

export async function startCrashSink(port: number) {
  const envelopes: Envelope[] = [];
  const server = createServer((request, response) => {
    // Answers a CORS preflight (OPTIONS) too, and keeps nothing.
    if (request.method !== 'POST') {
      response.writeHead(204, CORS).end();
      return;
    }
    void bodyOf(request).then((body) => {
      // The base only lets a relative URL parse; the query is dropped, so `/a/b?c=1` is kept as
      // `/a/b`. Stored before the 200 goes out, so an answered post is already listed.
      envelopes.push({ path: new URL(request.url ?? '/', 'http://sink').pathname, body });
      response.writeHead(200, { ...CORS, 'Content-Type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    // A snapshot: call again to see later posts.
    envelopes: (): readonly Envelope[] => [...envelopes],
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise delay the callback of `server.close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
