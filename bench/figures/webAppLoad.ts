// The web build as an app, against the blank app with expo-sqlite that carries the same kind
// of service worker and compressed copies (exportBuilds.ts), each on an origin of its own:
// - the load to the first code with the host down, answered by the service worker alone;
// - a first visit on an emulated 3G link, everything the origin stores emptied before it.
// The host-down loads stop the fresh-install origins' servers, and activate the app there first.
import type { BrowserContext } from '@playwright/test';

import { activateToken } from '../lib/activation';
import { openTab, closeTab } from '../lib/browser';
import { exactText, SQLITE_FLOOR_TEXT, type BrowserBench } from '../lib/browserBench';
import { SQLITE_FLOOR_BUILD } from '../lib/exportBuilds';
import { ratioResult, type FigureResult } from '../lib/figure';
import { withFreshServers } from '../lib/freshServers';
import { rotate } from '../lib/stats';
import {
  codeOf,
  emptyOrigin,
  FLOOR_METHOD,
  firstQuestionOf,
  load,
  type Load,
  type NetworkConditions,
  type Target,
} from './coldLoad';

const HOST_DOWN_RUNS = 7;
const SLOW_RUNS = 5;

// DevTools' and Lighthouse's "Regular 3G": 750 kb/s down, 250 kb/s up, 100 ms of latency.
const REGULAR_3G: NetworkConditions = {
  latency: 100,
  downloadThroughput: (750 * 1000) / 8,
  uploadThroughput: (250 * 1000) / 8,
};

/** Opens `url` in a tab until its service worker answers for it, its build kept. */
async function installWorker(context: BrowserContext, url: string) {
  const { page, cdp } = await openTab(context);
  try {
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
  } finally {
    await closeTab({ page, cdp });
  }
}

async function emptied(context: BrowserContext, url: string) {
  const session = await openTab(context);
  try {
    await emptyOrigin(session.cdp, url);
  } finally {
    await closeTab(session);
  }
}

const timesOf = (loads: Load[]) => loads.map(({ ms }) => ms);

const floorAt = (url: string): Target => ({
  url,
  build: SQLITE_FLOOR_BUILD,
  accepts: () => exactText(SQLITE_FLOOR_TEXT),
});

export async function measureHostDownLoad(bench: BrowserBench): Promise<FigureResult> {
  const { context, freshAppUrl, freshFloorUrl } = bench;
  const floor = floorAt(freshFloorUrl);
  const app = await withFreshServers(async () => {
    await emptied(context, freshAppUrl);
    await emptied(context, freshFloorUrl);
    const activated = codeOf(freshAppUrl, await activateToken(context, freshAppUrl));
    await installWorker(context, freshAppUrl);
    await installWorker(context, freshFloorUrl);
    return activated;
  });
  const samples = await rotate(HOST_DOWN_RUNS, {
    app: () => load(context, app, 'hostDown'),
    floor: () => load(context, floor, 'hostDown'),
  });
  return ratioResult({
    figure: 'Load to first code, host down',
    unit: 'ms',
    maxRatio: 1.25,
    samples: { app: timesOf(samples.app), floor: timesOf(samples.floor) },
    floorMethod:
      `${FLOOR_METHOD}; both carry a service worker written by the same export step, which ` +
      'kept the page and every hashed file on a first visit, and the host is stopped before ' +
      'every load (the HTTP cache emptied too): the worker answers everything',
  });
}

export async function measureSlowFirstVisit(bench: BrowserBench): Promise<FigureResult> {
  const { context, freshAppUrl, freshFloorUrl } = bench;
  const app = firstQuestionOf(freshAppUrl);
  const floor = floorAt(freshFloorUrl);
  const samples = await withFreshServers(() =>
    rotate(SLOW_RUNS, {
      app: () => load(context, app, 'freshInstall', REGULAR_3G),
      floor: () => load(context, floor, 'freshInstall', REGULAR_3G),
    }),
  );
  return ratioResult({
    figure: 'First visit on 3G to the first question',
    unit: 'ms',
    maxRatio: 1.5,
    samples: { app: timesOf(samples.app), floor: timesOf(samples.floor) },
    floorMethod:
      `${FLOOR_METHOD}, on a first run over DevTools' emulated Regular 3G (750 kb/s down, ` +
      '250 kb/s up, 100 ms latency): before every load the HTTP cache and the origin are ' +
      'emptied; both builds are served with their compressed copies by the same static ' +
      'server, and the app is timed to its first onboarding question',
  });
}
