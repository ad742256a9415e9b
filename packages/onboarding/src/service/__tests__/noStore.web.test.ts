/*
 * Replaces the global `fetch` with a recorder and checks what three service calls hand to it.
 * Caching must be refused through the `cache` option of the request, not through a header or an
 * extra query parameter. `sent` is emptied before each test, so its first entry belongs to the
 * call under test.
 */
import { overrideConfig } from '@main/config';

import { configureToken } from '../person';
import { syncTime, verifySMSCode } from '../smartphoneTokens';

const SERVICE = 'https://tokens.example.com';

let sent: { url: string; init: RequestInit }[];

beforeEach(() => {
  sent = [];
  // The settings are read once before an override applies; any HTTPS URL passes that read.
  process.env.EXPO_PUBLIC_SERVICE_URL ??= SERVICE;
  overrideConfig({ serviceUrl: SERVICE, demo: undefined });
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    return { status: 200, json: async () => ({ secretKey: 'JBSWY3DPEHPK3PXP', token: 1001 }) };
  }) as unknown as typeof fetch;
});

describe('requests of the web build', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the SMS verification', () => verifySMSCode({ identifier: '1', identifierType: 'cpf' })],
    ['the clock synchronisation', () => syncTime(1001)],
    ['the configuration', () => configureToken({ identifier: '1', accounts: [1] })],
  ])('%s keeps the browser cache out and adds no header of its own', async (_, call) => {
    await call();

    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent;
    expect(init.cache).toBe('no-store');
    // Names are lower-cased first because a plain headers object keeps the spelling it was written
    // with; a call that sets no headers passes as well.
    expect(Object.keys(init.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'cache-control',
    );
    expect(url.startsWith(SERVICE)).toBe(true);
    // Matches a `_` parameter in first or later position, the usual trick for making a URL unique
    // to a cache.
    expect(url).not.toMatch(/[?&]_=/);
  });

  it('keeps the headers a call sets', async () => {
    await configureToken({ identifier: '1', accounts: [1] });

    expect(sent[0].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });
});
