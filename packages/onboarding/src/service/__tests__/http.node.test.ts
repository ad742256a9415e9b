/*
 * Pins the ways `exchange` can end: with the parsed answer, with `RequestTimeoutError`, or with
 * the reader's own failure. One scripted server serves all the tests, and each test scripts its
 * reply before it sends the request.
 */
import { startScriptedServer, pointClientAt, type ScriptedServer } from '@test/serviceFixtures';

import { exchange, RequestTimeoutError } from '../http';

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

describe('request time-out', () => {
  beforeEach(() => pointClientAt(server.url, { requestTimeoutMs: 150 }));

  it('gives up on a service that never answers', async () => {
    server.script({ kind: 'hang' });
    const request = exchange('/api/app/accounts', { method: 'GET' }, (response) => response.json());
    await expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('gives up on an answer whose body never finishes', async () => {
    // Here the status arrives and only the body stalls, so the abort has to reach
    // `response.json()`; it can, because `exchange` clears its timer only after the read has
    // ended.
    server.script({ kind: 'stall-body', status: 200 });
    const request = exchange('/api/app/accounts', { method: 'GET' }, (response) => response.json());
    await expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('lets a prompt answer through untouched', async () => {
    server.script({ kind: 'answer', status: 200, body: '{"accounts":[]}' });
    const body = await exchange('/x', { method: 'GET' }, (response) => response.json());
    expect(body).toEqual({ accounts: [] });
  });

  it('passes other failures through as they are', async () => {
    // The parse fails while `timedOut` is still false, so `exchange` rethrows the parser's error
    // unchanged.
    server.script({ kind: 'answer', status: 200, body: 'not json' });
    const request = exchange('/x', { method: 'GET' }, (response) => response.json());
    // fetch lives in another realm than the test, so its errors are matched by name.
    await expect(request).rejects.toMatchObject({ name: 'SyntaxError' });
  });
});
