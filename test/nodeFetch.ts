import { request } from 'node:http';

import { isLoopback, refuseNetworkCall } from './networkGuard';

// Screens under test reach the loopback services through this small client on node:http,
// which does what the service client asks of fetch: a method, headers, a text body, an
// abort signal, and an answer read as text or JSON.

type Answer = Pick<Response, 'status' | 'ok' | 'json' | 'text'>;

export function send(url: string, init: RequestInit = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string> | undefined,
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const status = incoming.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status <= 299,
            text: async () => body,
            json: async () => JSON.parse(body),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

/**
 * Sends the screens' requests to this machine's services over node:http for the rest of the
 * test file; any other address is refused.
 */
export function sendFetchThroughNode(): void {
  beforeEach(() => {
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input);
      return isLoopback(url)
        ? (send(url, init) as Promise<Response>)
        : Promise.reject(refuseNetworkCall({ via: 'fetch', url }));
    });
  });
}
