// The web build opens without the network: its service worker keeps the page and every file
// of the build, so a browser reopened with the host and the service both stopped still shows
// the code. A second build served at the same origin takes over at the next opening, and the
// first build's cache goes. These tests start and stop their own host and service.
import type { Page } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANA } from '../dev-service/src/seed';
import type { DevService } from '../dev-service/src/server';
import { activate } from './support/activate';
import { closeProfile, openProfile } from './support/browserProfile';
import { OFFLINE_APP_PORT, OFFLINE_SERVICE_PORT, OFFLINE_SERVICE_URL } from './support/ports';
import { serveFolder, startService, type Server } from './support/servers';
import { expect, test } from './support/test';
import { shownCode } from './support/tokenArea';
import { totpAt } from './support/tokenTotp';

const APP_URL = `http://127.0.0.1:${OFFLINE_APP_PORT}`;
const HOSTINGS = [
  { name: 'plainly', embedderPolicy: undefined },
  { name: 'cross-origin isolated (credentialless)', embedderPolicy: 'credentialless' },
  { name: 'cross-origin isolated (require-corp)', embedderPolicy: 'require-corp' },
] as const;

/** Waits until the page is answered by an active worker, its files kept. */
async function controlledByWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

/** The code shown is the secret's code of now. */
async function showsCurrentCode(page: Page, secretKey: string) {
  await expect(shownCode(page)).toBeVisible();
  // Checked again should a new minute begin between reading the clock and the screen.
  await expect(async () => {
    await expect(shownCode(page)).toHaveText(totpAt(secretKey, Date.now()), { timeout: 1000 });
  }).toPass();
}

let profile: string;
let service: DevService | undefined;
let host: Server | undefined;

test.beforeEach(async () => {
  profile = mkdtempSync(path.join(tmpdir(), 'kestrova-offline-'));
  service = await startService(OFFLINE_SERVICE_PORT, '.dev-service/e2e-offline', {
    cacheHeaders: false,
    configuresPerDocument: 1000,
    appPorts: [OFFLINE_APP_PORT],
  });
});

test.afterEach(async () => {
  await host?.close();
  await service?.close();
  host = undefined;
  service = undefined;
  rmSync(profile, { recursive: true, force: true });
});

for (const { name, embedderPolicy } of HOSTINGS) {
  test(`served ${name}, the reopened browser shows the current code with the host and the service stopped`, async () => {
    host = await serveFolder('dist-offline', OFFLINE_APP_PORT, embedderPolicy);
    const first = await openProfile(profile);
    const { secretKey } = await activate(first.page, ANA, APP_URL, OFFLINE_SERVICE_URL);
    await controlledByWorker(first.page);
    await closeProfile(first);

    await host.close();
    await service?.close();
    host = undefined;
    service = undefined;

    const second = await openProfile(profile);
    const failedRequests: string[] = [];
    second.page.on('requestfailed', (request) => failedRequests.push(request.url()));
    await second.page.goto(APP_URL);
    await showsCurrentCode(second.page, secretKey);
    expect(await second.page.evaluate(() => crossOriginIsolated)).toBe(
      embedderPolicy !== undefined,
    );
    // Only the service's requests go out, and fail; the build's own files are all kept.
    expect(failedRequests.filter((url) => url.startsWith(APP_URL))).toEqual([]);
    await closeProfile(second);
  });
}

test("a second build served at the same origin takes over at the next opening, and the first build's cache goes", async () => {
  host = await serveFolder('dist-offline', OFFLINE_APP_PORT);
  const first = await openProfile(profile);
  const { secretKey } = await activate(first.page, ANA, APP_URL, OFFLINE_SERVICE_URL);
  await controlledByWorker(first.page);
  const firstCaches = await cacheNames(first.page);
  expect(firstCaches).toHaveLength(1);
  await closeProfile(first);

  await host.close();
  host = await serveFolder('dist-offline-next', OFFLINE_APP_PORT);
  const second = await openProfile(profile);
  await second.page.goto(APP_URL);
  await showsCurrentCode(second.page, secretKey);
  expect(await runsBuild(second.page, 'dist-offline-next')).toBe(true);
  await expect
    .poll(async () => {
      const names = await cacheNames(second.page);
      return names.length === 1 && names[0] !== firstCaches[0];
    })
    .toBe(true);
  const secondCaches = await cacheNames(second.page);
  await closeProfile(second);

  // The new build opens from its own cache alone.
  await host.close();
  host = undefined;
  const third = await openProfile(profile);
  await third.page.goto(APP_URL);
  await showsCurrentCode(third.page, secretKey);
  expect(await runsBuild(third.page, 'dist-offline-next')).toBe(true);
  expect(await cacheNames(third.page)).toEqual(secondCaches);
  await closeProfile(third);
});

/** Whether every script the page runs is a file of `folder`'s build, its entry among them. */
async function runsBuild(page: Page, folder: string): Promise<boolean> {
  const scripts = await page.evaluate(() =>
    Array.from(document.scripts, (script) => new URL(script.src).pathname),
  );
  const entry = /<script src="([^"]+)"/.exec(readFileSync(path.join(folder, 'index.html'), 'utf8'));
  return (
    scripts.includes(entry?.[1] ?? '') &&
    scripts.every((script) => existsSync(path.join(folder, script)))
  );
}
