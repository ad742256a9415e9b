/*
 * Checks the guard's fetch and XMLHttpRequest replacements against a real HTTP server on this
 * machine and a made-up outside address. Each refusal is checked twice: by the error the caller
 * gets and by the record that `takeRefusedCalls` empties. The loopback address is first refused,
 * then reached after `allowLoopback`, so the order of the tests matters.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { allowLoopback, takeRefusedCalls } from './networkGuard';

// The guard is installed for every test file; these tests take what it refused themselves,
// so that their own refusals do not fail them.

let server: Server;
let loopbackUrl: string;
beforeAll(async () => {
  server = createServer((_request, response) => response.end('local'));
  // Port 0 has the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  loopbackUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the network guard', () => {
  // The table is built before `beforeAll` runs, when `loopbackUrl` is still unset; the function
  // puts off reading it until the test runs.
  it.each([
    ['an address on the network', 'https://service.example/api/app/accounts'],
    ['a loopback address the file has not allowed', () => loopbackUrl],
  ])('refuses a fetch to %s, naming it, and notes the call', async (_case, address) => {
    const url = typeof address === 'string' ? address : address();
    await expect(fetch(url)).rejects.toThrow(`fetch to ${url} refused`);
    expect(takeRefusedCalls()).toEqual([{ via: 'fetch', url }]);
  });

  it('refuses an XMLHttpRequest as it is sent, and notes its address', () => {
    const request = new XMLHttpRequest();
    request.open('GET', 'https://service.example/logo.png');
    // `open` only stores the address and `send` throws synchronously, hence the wrapping function.
    expect(() => request.send()).toThrow('XMLHttpRequest to https://service.example/logo.png');
    expect(takeRefusedCalls()).toEqual([
      { via: 'XMLHttpRequest', url: 'https://service.example/logo.png' },
    ]);
  });

  it('reads a data: URL, whose bytes are in memory', async () => {
    expect(await (await fetch('data:text/plain,photo')).text()).toBe('photo');
    expect(takeRefusedCalls()).toEqual([]);
  });

  // Last: the allowance holds for the rest of the file.
  it('lets loopback through once the file allows it, and nothing else', async () => {
    allowLoopback();
    expect(await (await fetch(loopbackUrl)).text()).toBe('local');
    await expect(fetch('https://service.example/')).rejects.toThrow('refused');
    // A single entry shows that the loopback fetch before it was not noted.
    expect(takeRefusedCalls()).toEqual([{ via: 'fetch', url: 'https://service.example/' }]);
  });
});
