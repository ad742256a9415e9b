// Loads to first code: from navigation until the activated app paints the token's current
// code, visible, against two floors in the same browser profile: the blank app that opens
// expo-sqlite, reads one row and paints its value (the floor), and the plain blank app (shown
// beside it). Measured twice: with an emptied HTTP cache before every load (a first visit, no
// compiled code kept), and with the cache a previous load left (a returning visitor). The JS
// the no-cache load fetched before the paint gives the "JS on the way" figure.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { closeTab, openTab } from '../lib/browser';
import {
  BLANK_TEXT,
  expectedCode,
  exactText,
  SQLITE_FLOOR_TEXT,
  type BrowserBench,
} from '../lib/browserBench';
import { APP_BUILD, BLANK_BUILD, SQLITE_FLOOR_BUILD } from '../lib/exportBuilds';
import { ratioResult, type FigureResult } from '../lib/figure';
import { readTextPainted, textPainted, watchText } from '../lib/pageScripts';
import { median, rotate } from '../lib/stats';
import { loadProfile, traceWhile, type LoadProfile } from '../lib/trace';

const RUNS = 7;
const LOAD_TIMEOUT_MS = 30_000;
const KB = 1024;

type Subject = 'app' | 'floor' | 'blank';
type Cache = 'empty' | 'kept';
type Fetched = { path: string; endAt: number };
type Load = { ms: number; beforePaint: string[] };

type Target = { url: string; build: string; accepts: () => string };

function targets(bench: BrowserBench): Record<Subject, Target> {
  return {
    app: { url: bench.appUrl, build: APP_BUILD, accepts: () => expectedCode(bench.secretKey) },
    floor: {
      url: bench.sqliteFloorUrl,
      build: SQLITE_FLOOR_BUILD,
      accepts: () => exactText(SQLITE_FLOOR_TEXT),
    },
    blank: { url: bench.blankUrl, build: BLANK_BUILD, accepts: () => exactText(BLANK_TEXT) },
  };
}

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

async function openedAndPainted(page: Page, url: string) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(textPainted, undefined, { polling: 50, timeout: LOAD_TIMEOUT_MS });
}

/** Where the main thread spent one load with an emptied cache, from a DevTools trace. */
async function profiledLoad(bench: BrowserBench, target: Target): Promise<LoadProfile> {
  const session = await openTab(bench.context, [watchText(target.accepts())]);
  try {
    await session.cdp.send('Network.enable');
    await session.cdp.send('Network.clearBrowserCache');
    const events = await traceWhile(session.cdp, () => openedAndPainted(session.page, target.url));
    return loadProfile(events, new URL(target.url).origin);
  } finally {
    await closeTab(session);
  }
}

/** Milliseconds from the start of the navigation to the frame that paints the text. */
async function load(bench: BrowserBench, target: Target, cache: Cache): Promise<Load> {
  const session = await openTab(bench.context, [watchText(target.accepts())]);
  try {
    if (cache === 'empty') {
      await session.cdp.send('Network.enable');
      await session.cdp.send('Network.clearBrowserCache');
    }
    const fetched = recordFetches(session.page);
    await openedAndPainted(session.page, target.url);
    const painted = await session.page.evaluate(readTextPainted);
    const paintAt = painted.timeOrigin + painted.frameAt;
    return {
      ms: painted.frameAt,
      beforePaint: fetched.filter(({ endAt }) => endAt <= paintAt).map((file) => file.path),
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

function loadResult(
  figure: string,
  maxRatio: number,
  samples: Record<Subject, Load[]>,
  floorMethod: string,
  profiles?: Record<Subject, LoadProfile>,
) {
  const ms = (subject: Subject) => samples[subject].map((run) => run.ms);
  const blank = median(ms('blank'));
  return ratioResult({
    figure,
    unit: 'ms',
    maxRatio,
    samples: { app: ms('app'), floor: ms('floor') },
    floorMethod,
    details: {
      blankMs: blank,
      blankSamples: ms('blank'),
      ratioToBlank: median(ms('app')) / blank,
      ...(profiles && { mainThreadOfOneTracedLoad: profiles }),
    },
  });
}

function jsOnTheWay(bench: BrowserBench, first: Record<Subject, Load>): FigureResult {
  const all = targets(bench);
  // The page counts with the scripts: code inlined into it would be on the way as well.
  const js = (subject: Subject) =>
    sizesOf(all[subject].build, first[subject].beforePaint, ['.js', '.html']);
  const wasm = (subject: Subject) =>
    sizesOf(all[subject].build, first[subject].beforePaint, ['.wasm']);
  return ratioResult({
    figure: 'JS on the way to the code',
    unit: 'kB gzip',
    maxRatio: 1.6,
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

const FLOOR_METHOD =
  'the blank Expo app built with the same packages that opens expo-sqlite, creates its table, ' +
  'runs one SELECT and paints the value; timed from navigation to the first animation frame in ' +
  'which that text is in the body and visible (the app: its current TOTP, checked against the ' +
  'secret). details.blankMs is the plain blank app painting one Text';

export async function measureColdLoad(bench: BrowserBench): Promise<FigureResult[]> {
  const all = targets(bench);
  const measures = (cache: Cache) => ({
    app: () => load(bench, all.app, cache),
    floor: () => load(bench, all.floor, cache),
    blank: () => load(bench, all.blank, cache),
  });
  // One load of each first: the floor stores its row, every page leaves the same state.
  for (const measure of Object.values(measures('kept'))) {
    await measure();
  }
  const cold = await rotate(RUNS, measures('empty'));
  for (const measure of Object.values(measures('kept'))) {
    await measure();
  }
  const cached = await rotate(RUNS, measures('kept'));
  const profiles = {
    app: await profiledLoad(bench, all.app),
    floor: await profiledLoad(bench, all.floor),
    blank: await profiledLoad(bench, all.blank),
  };
  return [
    loadResult(
      'Cold load to first code',
      1.25,
      cold,
      `${FLOOR_METHOD}; the HTTP cache is emptied before every load`,
      profiles,
    ),
    loadResult(
      'Cached load to first code',
      1.25,
      cached,
      `${FLOOR_METHOD}; every load finds the cache the load before it left`,
    ),
    jsOnTheWay(bench, { app: cold.app[0], floor: cold.floor[0], blank: cold.blank[0] }),
  ];
}
