// The web build's service worker: it opens the app without the network. The export writes
// the build's own file list into BUILD (scripts/offlineWorker.ts), so each build's worker
// differs from the last, and the browser installs it on the next opening after a deploy.
//
// It keeps one build: the page, every hashed file and the page's icons and manifest, fetched
// whole at install, under a cache named after the build, and deletes every other cache once
// it takes over. It answers only this origin's GET requests for those files and pages; the
// token service's requests, and every other one, never reach a cache.
'use strict';

const BUILD = { id: '', page: '/', pageDigest: '', hashed: [], named: [] };

const CACHE = `kestrova-${BUILD.id}`;
const PAGE_URL = new URL(BUILD.page, self.location.href).href;
const siteUrl = (file) => new URL(file, self.location.href).href;
const HASHED_URLS = BUILD.hashed.map(siteUrl);
const NAMED_URLS = BUILD.named.map(siteUrl);
const FILE_URLS = new Set([...HASHED_URLS, ...NAMED_URLS]);
// Past this wait for the host the page comes from the cache: a network that takes the
// request and never answers must not keep the code from showing.
const PAGE_WAIT_MS = 4000;

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(deleteOtherCaches().then(() => self.clients.claim()));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) {
    return;
  }
  if (request.mode === 'navigate' && isPagePath(url.pathname)) {
    event.respondWith(answerPage(request));
  } else if (FILE_URLS.has(url.href)) {
    event.respondWith(answerFile(request));
  }
});

/** Every path is the app's page but a file's, whose last segment has an extension. */
function isPagePath(pathname) {
  return !pathname.slice(pathname.lastIndexOf('/') + 1).includes('.');
}

function hex(buffer) {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A file of this build from the host, refused unless it came whole. A hashed file may come
 * from the HTTP cache, as its name stands for its content; the others are asked for anew.
 */
async function fetched(url, cache = 'default') {
  const response = await fetch(url, { cache });
  if (!response.ok) {
    throw new Error(`${url} answered ${response.status}`);
  }
  return response;
}

/**
 * The page is checked against this build's own: a host that already serves a newer build
 * would otherwise pair that build's page with this build's files. The install fails then,
 * and the newer worker installs instead.
 */
async function precache() {
  const cache = await caches.open(CACHE);
  const page = await fetched(PAGE_URL, 'no-cache');
  const digest = hex(await crypto.subtle.digest('SHA-256', await page.clone().arrayBuffer()));
  if (digest !== BUILD.pageDigest) {
    throw new Error('The host serves another build');
  }
  await Promise.all([
    ...HASHED_URLS.map(async (url) => cache.put(url, await fetched(url))),
    ...NAMED_URLS.map(async (url) => cache.put(url, await fetched(url, 'no-cache'))),
  ]);
  await cache.put(PAGE_URL, page);
}

async function deleteOtherCaches() {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name)));
}

function pageFromHost(request) {
  return fetch(request).then(
    (response) => (response.ok ? response : undefined),
    () => undefined,
  );
}

function waited(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms, undefined));
}

/** The page from the host when it answers in time, else this build's own. */
async function answerPage(request) {
  const cached = await (await caches.open(CACHE)).match(PAGE_URL);
  if (!cached) {
    return fetch(request);
  }
  return (await Promise.race([pageFromHost(request), waited(PAGE_WAIT_MS)])) ?? cached;
}

async function answerFile(request) {
  const cached = await (await caches.open(CACHE)).match(request, { ignoreVary: true });
  return cached ?? fetch(request);
}
