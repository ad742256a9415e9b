// Loads to first code: from navigation until the activated app paints the token's current
// code, visible, against two floors in the same browser profile: the blank app that opens
// expo-sqlite, reads one row and paints its value (the floor), and the plain blank app (shown
// beside it), and against the limit, a page with no framework on the app's origin that reads
// the vault, decrypts the secret, computes the code and paints it (beside it too). Measured twice: with an emptied HTTP cache before every load (a first visit, no
// compiled code kept), and with the cache a previous load left (a returning visitor). The JS
// the no-cache load fetched before the paint gives the "JS on the way" figure.
// Loads to first question: a fresh install, its origin emptied of every stored byte as well as
// the HTTP cache before every load, until the app paints the onboarding's first question,
// against the same floors emptied alike (the floor's first run creates its file too). Those
// loads use their own served copies of the builds (ports.ts), so the activated app's origin
// and the floor's stored row stay as the other figures need them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { CODE_PERIOD_MS } from '@token/token/codePeriod';

import { closeTab, openTab, type Session } from '../lib/browser';
import {
  BLANK_TEXT,
  expectedCode,
  exactText,
  SQLITE_FLOOR_TEXT,
  type BrowserBench,
} from '../lib/browserBench';
import { APP_BUILD, BLANK_BUILD, LIMIT_PAGE, SQLITE_FLOOR_BUILD } from '../lib/exportBuilds';
import { besideResult, ratioResult, type FigureResult } from '../lib/figure';
import { withFreshServers } from '../lib/freshServers';
import { readTextPainted, textPainted, watchText } from '../lib/pageScripts';
import { rotate } from '../lib/stats';
import { loadProfile, traceWhile, type LoadProfile } from '../lib/trace';

// Enough rounds that the median of the rounds' ratios holds from one run to the next on a
// machine shared with other work.
const RUNS = 15;
const LOAD_TIMEOUT_MS = 30_000;
const KB = 1024;

// The onboarding's first question starts with this text; the highlighted rest is drawn apart.
const FIRST_QUESTION_TEXT = 'Vamos começar! Qual é o seu';

export type Subject = 'app' | 'floor' | 'blank' | 'limit';
/**
 * What a load finds: the cache a previous load left, an emptied cache, or nothing at all;
 * or, with the host down, only what the page's service worker kept. The service worker is
 * passed by but in that last: the other visits time what the host serves, as the floors'.
 */
export type Visit = 'cached' | 'uncached' | 'freshInstall' | 'hostDown';
/** A request the page or its workers finished, with when its response ended. */
type Fetched = { path: string; endAt: number };
/** `endMs` of a file as from the start of the navigation, as `ms` is. */
export type Load = { ms: number; fetched: { path: string; endMs: number }[] };

export type Target = { url: string; build: string; accepts: () => string };

export const codeOf = (url: string, secretKey: string): Target => ({
  url,
  build: APP_BUILD,
  accepts: () => expectedCode(secretKey),
});

/** The framework-free page, served in the app's build so that it reads the app's vault. */
const limitOf = (appUrl: string) => `${appUrl}${LIMIT_PAGE}?period=${CODE_PERIOD_MS}`;

export function targets(bench: BrowserBench): Record<Subject, Target> {
  return {
    app: codeOf(bench.appUrl, bench.secretKey),
    limit: codeOf(limitOf(bench.appUrl), bench.secretKey),
    floor: {
      url: bench.sqliteFloorUrl,
      build: SQLITE_FLOOR_BUILD,
      accepts: () => exactText(SQLITE_FLOOR_TEXT),
    },
    blank: { url: bench.blankUrl, build: BLANK_BUILD, accepts: () => exactText(BLANK_TEXT) },
  };
}

export const firstQuestionOf = (url: string): Target => ({
  url,
  build: APP_BUILD,
  accepts: () => exactText(FIRST_QUESTION_TEXT),
});

function freshInstallTargets(bench: BrowserBench): Record<Subject, Target> {
  const all = targets(bench);
  return {
    app: firstQuestionOf(bench.freshAppUrl),
    limit: firstQuestionOf(limitOf(bench.freshAppUrl)),
    floor: { ...all.floor, url: bench.freshFloorUrl },
    // The blank app stores nothing: its own origin is emptied as well, to no effect.
    blank: all.blank,
  };
}

const beforePaint = (load: Load) =>
  load.fetched.filter(({ endMs }) => endMs <= load.ms).map((file) => file.path);

/** Every request the page and its workers finish, with when its response ended (epoch ms). */
function recordFetches(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('requestfinished', (request) => {
    const { startTime, responseEnd } = request.timing();
    fetched.push({
      path: new URL(request.url()).pathname,
      endAt: startTime + Math.max(responseEnd, 0),
    });
  });
  return fetched;
}

/**
 * Empties what the origin stores (IndexedDB, the origin-private file system, caches, service
 * workers, cookies, local storage) and checks that its quota counts no byte left.
 */
export async function emptyOrigin(cdp: CDPSession, url: string) {
  const { origin } = new URL(url);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  const { usage, usageBreakdown } = await cdp.send('Storage.getUsageAndQuota', { origin });
  if (usage > 0) {
    const left = usageBreakdown.filter((type) => type.usage > 0).map((type) => type.storageType);
    throw new Error(`${origin} still stores ${usage} bytes (${left.join(', ')}) once emptied`);
  }
}

/**
 * Opens a tab that watches for the target's text, with what the visit finds made so, and
 * with `network` conditions (DevTools' emulation) when given.
 */
async function tabFor(
  context: BrowserContext,
  target: Target,
  visit: Visit,
  network?: NetworkConditions,
): Promise<Session> {
  const session = await openTab(context, [watchText(target.accepts())]);
  await session.cdp.send('Network.enable');
  await session.cdp.send('Network.setBypassServiceWorker', { bypass: visit !== 'hostDown' });
  if (visit !== 'cached') {
    await session.cdp.send('Network.clearBrowserCache');
  }
  if (network) {
    await session.cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  if (visit === 'freshInstall') {
    await emptyOrigin(session.cdp, target.url);
  }
  return session;
}

async function openedAndPainted(page: Page, url: string) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(textPainted, undefined, { polling: 50, timeout: LOAD_TIMEOUT_MS });
}

/** Where the main thread spent one load without the cache, from a DevTools trace. */
async function profiledLoad(
  bench: BrowserBench,
  target: Target,
  visit: Visit = 'uncached',
): Promise<LoadProfile> {
  const session = await tabFor(bench.context, target, visit);
  try {
    const events = await traceWhile(session.cdp, () => openedAndPainted(session.page, target.url));
    return loadProfile(events, new URL(target.url).origin);
  } finally {
    await closeTab(session);
  }
}

/** A link as DevTools emulates it: latency in ms, throughputs in bytes per second. */
export type NetworkConditions = {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
};

/** Milliseconds from the start of the navigation to the frame that paints the text. */
export async function load(
  context: BrowserContext,
  target: Target,
  visit: Visit,
  network?: NetworkConditions,
): Promise<Load> {
  const session = await tabFor(context, target, visit, network);
  try {
    const fetched = recordFetches(session.page);
    await openedAndPainted(session.page, target.url);
    const painted = await session.page.evaluate(readTextPainted);
    return {
      ms: painted.frameAt,
      fetched: fetched.map(({ path: file, endAt }) => ({
        path: file,
        endMs: Math.round(endAt - painted.timeOrigin),
      })),
    };
  } finally {
    await closeTab(session);
  }
}

type ShippedSize = { file: string; gzipKB: number };

/** The file the static server sent for a path: the file itself, or the page for any other. */
function servedFile(build: string, urlPath: string): string {
  const file = path.join(build, decodeURIComponent(urlPath));
  return existsSync(file) && statSync(file).isFile() ? file : path.join(build, 'index.html');
}

/** Sizes of the fetched files whose served name ends with one of `extensions`. */
function sizesOf(build: string, paths: string[], extensions: string[]): ShippedSize[] {
  return [...new Set(paths)]
    .map((urlPath) => ({ urlPath, file: servedFile(build, urlPath) }))
    .filter(({ file }) => extensions.some((extension) => file.endsWith(extension)))
    .map(({ urlPath, file }) => ({
      file: urlPath,
      gzipKB: gzipSync(readFileSync(file)).length / KB,
    }));
}

const totalKb = (files: ShippedSize[]) => files.reduce((sum, { gzipKB }) => sum + gzipKB, 0);

type LoadDetails = {
  profiles?: Record<Subject, LoadProfile>;
  /** One load of each subject, to tell which files arrived when. */
  filesOf?: Record<Subject, Load>;
};

type Goals = { floor: number; blank?: number };

export function loadResult(
  figure: string,
  goals: Goals,
  samples: Record<Subject, Load[]>,
  floorMethod: string,
  { profiles, filesOf }: LoadDetails = {},
) {
  const ms = (subject: Subject) => samples[subject].map((run) => run.ms);
  return ratioResult({
    figure,
    unit: 'ms',
    maxRatio: goals.floor,
    samples: { app: ms('app'), floor: ms('floor') },
    beside: [
      besideResult('to the blank app', ms('app'), ms('blank'), goals.blank),
      besideResult('to the framework-free page (the limit)', ms('app'), ms('limit')),
    ],
    floorMethod,
    details: {
      ...(profiles && { mainThreadOfOneTracedLoad: profiles }),
      ...(filesOf && { filesOfOneLoad: filesOf }),
    },
  });
}

function jsOnTheWay(bench: BrowserBench, first: Record<Subject, Load>): FigureResult {
  const all = targets(bench);
  // The page counts with the scripts: code inlined into it would be on the way as well.
  const js = (subject: Subject) =>
    sizesOf(all[subject].build, beforePaint(first[subject]), ['.js', '.html']);
  const wasm = (subject: Subject) =>
    sizesOf(all[subject].build, beforePaint(first[subject]), ['.wasm']);
  return ratioResult({
    figure: 'JS on the way to the code',
    unit: 'kB gzip',
    maxRatio: 1,
    samples: { app: [totalKb(js('app'))], floor: [totalKb(js('floor'))] },
    floorMethod:
      'the blank app with expo-sqlite: gzip size of the HTML page and the .js files (page and ' +
      'worker) whose response ended before the frame that painted its value, in a load with an ' +
      'emptied cache; wasm apart',
    details: {
      kestrova: { js: js('app'), wasm: wasm('app') },
      floor: { js: js('floor'), wasm: wasm('floor') },
      blank: { js: js('blank'), kB: totalKb(js('blank')) },
    },
  });
}

export const FLOOR_METHOD =
  'the blank Expo app built with the same packages that opens expo-sqlite, creates its table, ' +
  'runs one SELECT and paints the value; timed from navigation to the first animation frame in ' +
  'which that text is in the body and visible (the app: its current TOTP, checked against the ' +
  'secret). Beside it: the plain blank app painting one Text, and the limit, a page with no ' +
  "framework on the app's origin that reads the vault (the key from IndexedDB, the sealed " +
  'secret from its file), decrypts the secret, ' +
  'computes the TOTP with WebCrypto and paints it (with no vault, the first question)';

function measuresOf(bench: BrowserBench, all: Record<Subject, Target>, visit: Visit) {
  return {
    app: () => load(bench.context, all.app, visit),
    floor: () => load(bench.context, all.floor, visit),
    blank: () => load(bench.context, all.blank, visit),
    limit: () => load(bench.context, all.limit, visit),
  };
}

async function profiledLoads(
  bench: BrowserBench,
  all: Record<Subject, Target>,
  visit?: Visit,
): Promise<Record<Subject, LoadProfile>> {
  return {
    app: await profiledLoad(bench, all.app, visit),
    floor: await profiledLoad(bench, all.floor, visit),
    blank: await profiledLoad(bench, all.blank, visit),
    limit: await profiledLoad(bench, all.limit, visit),
  };
}

const firstOfEach = (samples: Record<Subject, Load[]>): Record<Subject, Load> => ({
  app: samples.app[0],
  floor: samples.floor[0],
  blank: samples.blank[0],
  limit: samples.limit[0],
});

export async function measureColdLoad(bench: BrowserBench): Promise<FigureResult[]> {
  const all = targets(bench);
  const measures = (visit: Visit) => measuresOf(bench, all, visit);
  // One load of each first: the floor stores its row, every page leaves the same state.
  for (const measure of Object.values(measures('cached'))) {
    await measure();
  }
  const cold = await rotate(RUNS, measures('uncached'));
  for (const measure of Object.values(measures('cached'))) {
    await measure();
  }
  const cached = await rotate(RUNS, measures('cached'));
  const profiles = await profiledLoads(bench, all);
  return [
    loadResult(
      'Cold load to first code',
      { floor: 1, blank: 1.5 },
      cold,
      `${FLOOR_METHOD}; the HTTP cache is emptied before every load`,
      { profiles },
    ),
    loadResult(
      'Cached load to first code',
      { floor: 1 },
      cached,
      `${FLOOR_METHOD}; every load finds the cache the load before it left`,
    ),
    jsOnTheWay(bench, firstOfEach(cold)),
  ];
}

export async function measureFreshInstallLoad(bench: BrowserBench): Promise<FigureResult> {
  const all = freshInstallTargets(bench);
  const { fresh, profiles } = await withFreshServers(async () => ({
    fresh: await rotate(RUNS, measuresOf(bench, all, 'freshInstall')),
    profiles: await profiledLoads(bench, all, 'freshInstall'),
  }));
  return loadResult(
    'Cold load to the first question, fresh install',
    { floor: 1.3 },
    fresh,
    `${FLOOR_METHOD}, on a first run: before every load the HTTP cache is emptied and so is ` +
      "each page's origin (IndexedDB, origin-private file system, caches; checked empty by its " +
      'quota usage), so the floor creates its file and table and inserts its row, and the app ' +
      'is timed to its first onboarding question instead of the code',
    { profiles, filesOf: firstOfEach(fresh) },
  );
}

/** One load of the activated app at `url`, the cache emptied: milliseconds to its code. */
export async function codeLoadMs(
  context: BrowserContext,
  url: string,
  secretKey: string,
): Promise<number> {
  return (await load(context, codeOf(url, secretKey), 'uncached')).ms;
}

/** One fresh-install load of the app served at `url`: milliseconds to its first question. */
export async function freshInstallLoadMs(context: BrowserContext, url: string): Promise<number> {
  return (await load(context, firstQuestionOf(url), 'freshInstall')).ms;
}
