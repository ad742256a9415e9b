// The web build as an installable app: Chromium finds nothing missing to install it, the
// host sends the compressed copies the browser accepts and a real 404 for what is not there,
// and no cache the service worker fills ever holds the secret or what the person answered.
import type { Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { closeProfile, openProfile } from './support/browserProfile';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { resetToken, shownCode } from './support/tokenArea';
import { base32Bytes } from './support/tokenTotp';

/**
 * Keyed by the Content-Encoding value, so a test row's expected encoding picks its own decoder.
 * Deflate needs no entry: one row offers it, but none expects it back.
 */
const DECODERS = { br: brotliDecompressSync, gzip: gunzipSync };

// An incognito profile is never offered an install: the page is opened in a profile on disk.
test('Chromium finds no installability error in the page, its manifest and its icons', async () => {
  // A new empty directory for each run, so no earlier visit or install can influence the answer.
  const profile = mkdtempSync(path.join(tmpdir(), 'kestrova-install-'));
  const opened = await openProfile(profile);
  try {
    const { context, page } = opened;
    await page.goto(APP_URL);
    await expect(page.getByText('nome completo')).toBeVisible();
    const devTools = await context.newCDPSession(page);
    const manifest = await devTools.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    // The manifest text is optional in the protocol's answer. With '{}' in its place, a missing
    // manifest fails the comparison instead of breaking JSON.parse.
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      name: 'Kestrova',
      lang: 'pt-BR',
      display: 'standalone',
    });
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\S/);
  } finally {
    // The browser goes first, because it keeps files open in the profile directory that the next
    // line deletes.
    await closeProfile(opened);
    rmSync(profile, { recursive: true, force: true });
  }
});

/**
 * Read while the tests are being collected, so the web build must already be in dist. Takes the
 * first script tag whose first attribute is src.
 */
const SCRIPT = readFileSync(path.join('dist', 'index.html'), 'utf8').match(
  /<script src="([^"]+)"/,
)?.[1];

type Raw = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET by node's HTTP client, which decodes nothing: what the host sent is what is read. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      // Chunks stay Buffers until the end: a compressed body turned into text would lose bytes.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).once('error', reject);
  });
}

// The second row shows that br wins even when listed last, and the fourth that q=0 refuses it
// although it is named. The last two rows leave only the plain file.
for (const [acceptEncoding, sent] of [
  ['br, gzip', 'br'],
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', undefined],
  ['', undefined],
] as const) {
  test(`sends the script ${sent ?? 'uncompressed'} to a browser that accepts "${acceptEncoding}"`, async () => {
    const { headers, body } = await rawGet(`${APP_URL}${SCRIPT}`, {
      'Accept-Encoding': acceptEncoding,
    });
    // For the uncompressed rows `sent` is undefined, so the header must be absent altogether.
    expect(headers['content-encoding']).toBe(sent);
    // Expected on the plain answer too: without it, a cache in between could hand one browser's
    // encoding to another that cannot read it.
    expect(headers.vary).toBe('Accept-Encoding');
    const decoded = sent === undefined ? body : DECODERS[sent](body);
    // Compared byte for byte with the built file. path.join keeps the script's leading slash under
    // dist, where path.resolve would leave for the root.
    expect(decoded.equals(readFileSync(path.join('dist', SCRIPT ?? '')))).toBe(true);
  });
}

// A path without an extension gets the page, while a missing file with one gets a plain-text 404,
// never the page under status 200.
for (const [what, url, status, type] of [
  ['the page for a path with no extension', '/contas', 200, 'text/html; charset=utf-8'],
  ['robots.txt', '/robots.txt', 200, 'text/plain; charset=utf-8'],
  ['the manifest', '/manifest.webmanifest', 200, 'application/manifest+json'],
  ['a 404 for a file that is not there', '/wp-login.php', 404, 'text/plain; charset=utf-8'],
  [
    'a 404 for a script of no build',
    '/_expo/static/js/web/none.js',
    404,
    'text/plain; charset=utf-8',
  ],
] as const) {
  test(`answers ${what}`, async () => {
    const response = await rawGet(`${APP_URL}${url}`);
    expect(response.status).toBe(status);
    expect(response.headers['content-type']).toBe(type);
  });
}

/** Every entry of every cache of the page's origin: its URL and its body as text. */
function cacheEntries(page: Page): Promise<{ url: string; body: string }[]> {
  // Runs inside the page, so only plain strings come back: a Response cannot cross to the test.
  return page.evaluate(async () => {
    const entries = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        entries.push({ url: request.url, body: (await response?.text()) ?? '' });
      }
    }
    return entries;
  });
}

test('no cache holds the secret, the CPF, the phone or the name after the activation, a reload and "Redefinir"', async ({
  page,
}) => {
  const { secretKey } = await activate(page);
  // A ready worker is active but may not control this page yet, hence the poll on the controller
  // before anything is checked.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // The secret's raw bytes, so that the search also finds it written as base64 or hex, not just in
  // its base32 form.
  const key = base32Bytes(secretKey);
  const personal = [
    secretKey,
    secretKey.toLowerCase(),
    key.toString('base64'),
    key.toString('hex'),
    ANA.identifier,
    ANA.phone,
    ANA.name,
  ];
  const check = async () => {
    const entries = await cacheEntries(page);
    // Empty caches would pass the search below without proving anything.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(({ url }) => !url.startsWith(APP_URL))).toEqual([]);
    // Each hit pairs the value with the URL of its entry, so a failure tells what was stored and
    // where.
    const found = entries.flatMap(({ url, body }) =>
      personal.filter((value) => body.includes(value)).map((value) => `${value} in ${url}`),
    );
    expect(found).toEqual([]);
  };
  await check();

  // This load starts with the worker already installed, so its requests can pass through the
  // worker, unlike those of the first visit.
  await page.reload();
  await expect(shownCode(page)).toBeVisible();
  await check();

  await resetToken(page);
  await expect(page.getByText('nome completo')).toBeVisible();
  await check();
});
