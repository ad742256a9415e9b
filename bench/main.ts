// `npm run bench`: builds the app and its floors, measures every figure of the app against its
// floor in this one run, prints the table and writes bench/results.json.
// `npm run bench -- --only cpu,tasks` measures some figures only.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { measureActivationPersist } from './figures/activationPersist';
import { measureAndroidBundle, measureBundleSize } from './figures/bundleSize';
import { measureColdLoad, measureFreshInstallLoad } from './figures/coldLoad';
import { measureHeapGrowth } from './figures/heapGrowth';
import { measureIdleCpu } from './figures/idleCpu';
import { measureTotpPerCode } from './figures/totpPerCode';
import { measureTasks } from './figures/tasks';
import { measureHostDownLoad, measureSlowFirstVisit } from './figures/webAppLoad';
import { activateToken } from './lib/activation';
import { launchProfile } from './lib/browser';
import type { BrowserBench } from './lib/browserBench';
import {
  APP_BUILD,
  BLANK_BUILD,
  exportApp,
  exportBlank,
  exportSqliteFloor,
  SQLITE_FLOOR_BUILD,
} from './lib/exportBuilds';
import type { FigureResult } from './lib/figure';
import { OUT, RESULTS_FILE } from './lib/paths';
import {
  APP_PORT,
  APP_URL,
  BLANK_PORT,
  BLANK_URL,
  CLOCK_URL,
  FRESH_APP_URL,
  FRESH_FLOOR_URL,
  SQLITE_FLOOR_PORT,
  SQLITE_FLOOR_URL,
} from './lib/ports';
import { formatTable, writeResults } from './lib/report';
import { serveFolder, startService } from './lib/servers';

/**
 * A figure may give one result or several; `main` flattens both shapes into one list before the
 * table is printed.
 */
type Figures = FigureResult | FigureResult[];
type NodeFigure = () => Promise<Figures>;
type BrowserFigure = (bench: BrowserBench) => Promise<Figures>;

// In the order they run: the node figures first, while the machine is otherwise quiet.
const NODE_FIGURES: Record<string, NodeFigure> = {
  bundle: measureBundleSize,
  android: measureAndroidBundle,
  totp: measureTotpPerCode,
  persist: measureActivationPersist,
};

const BROWSER_FIGURES: Record<string, BrowserFigure> = {
  cold: measureColdLoad,
  fresh: measureFreshInstallLoad,
  offline: measureHostDownLoad,
  slow: measureSlowFirstVisit,
  cpu: measureIdleCpu,
  tasks: measureTasks,
  memory: measureHeapGrowth,
};

/**
 * Doubles as the list of names `--only` accepts and as the run order, since `main` filters this
 * array instead of walking the user's list.
 */
const ALL = [...Object.keys(NODE_FIGURES), ...Object.keys(BROWSER_FIGURES)];
// The table lists the code screen first, as the figures are usually read.
const TABLE_ORDER = [
  'cpu',
  'tasks',
  'memory',
  'cold',
  'fresh',
  'offline',
  'slow',
  'bundle',
  'android',
  'totp',
  'persist',
];

/**
 * Keyed by figure name. `main` creates it, fills in the node figures and hands it to
 * `inActivatedBrowser`, which adds the browser ones to the same map.
 */
type Measured = Map<string, Figures>;

// The fresh-install origins are served by the figures that use them (freshServers.ts).
const SERVED: [string, number][] = [
  [APP_BUILD, APP_PORT],
  [BLANK_BUILD, BLANK_PORT],
  [SQLITE_FLOOR_BUILD, SQLITE_FLOOR_PORT],
];

function chosenFigures(): string[] {
  const { values } = parseArgs({ options: { only: { type: 'string' } } });
  // `--only "cpu, tasks"` becomes ['cpu', 'tasks'], and without the option all figures are chosen.
  // An empty value becomes [''], which the check below rejects as unknown.
  const chosen = values.only?.split(',').map((name) => name.trim()) ?? ALL;
  const unknown = chosen.filter((name) => !ALL.includes(name));
  if (unknown.length > 0) {
    throw new Error(`unknown figure ${unknown.join(', ')}; the figures are ${ALL.join(', ')}`);
  }
  return chosen;
}

function progress(text: string) {
  console.log(`[bench] ${text}`);
}

/**
 * Builds the three folders listed in `SERVED`, so this must have run before `inActivatedBrowser`
 * serves them.
 */
function buildWebApps() {
  progress('exporting the app for the web…');
  exportApp();
  progress('exporting the blank app for the web…');
  exportBlank();
  progress('exporting the blank app with expo-sqlite for the web…');
  exportSqliteFloor();
}

function buildAndroidApps() {
  progress('exporting the app for Android…');
  exportApp('android');
  progress('exporting the blank app for Android…');
  exportBlank('android');
}

/** Serves the builds (the clock page with the blank), starts the service, activates, then runs. */
async function inActivatedBrowser(figures: string[], results: Measured): Promise<string> {
  // A stack of what has been started so far. Each close function is pushed right after its start,
  // so a failure halfway still closes what is already running. `service.close` is passed detached
  // from its object and so must not depend on `this`.
  const closers: (() => Promise<void>)[] = [];
  try {
    const service = await startService();
    closers.push(service.close);
    for (const [folder, port] of SERVED) {
      closers.push((await serveFolder(folder, port)).close);
    }
    const profileDir = path.join(OUT, 'profile');
    // The activation goes through the onboarding, so the browser must not find a profile left by
    // an earlier run. `force` keeps a missing folder from being an error.
    rmSync(profileDir, { recursive: true, force: true });
    const context = await launchProfile(profileDir);
    closers.push(() => context.close());
    progress('activating a token through the onboarding…');
    const secretKey = await activateToken(context);
    const bench: BrowserBench = {
      context,
      secretKey,
      appUrl: APP_URL,
      blankUrl: BLANK_URL,
      sqliteFloorUrl: SQLITE_FLOOR_URL,
      clockUrl: CLOCK_URL,
      freshAppUrl: FRESH_APP_URL,
      freshFloorUrl: FRESH_FLOOR_URL,
    };
    // One figure at a time: they share the context and the activated token, and running together
    // they would disturb each other's measurements.
    for (const name of figures) {
      progress(`measuring ${name}…`);
      results.set(name, await BROWSER_FIGURES[name](bench));
    }
    // The version is read before the `finally` block closes the context.
    return context.browser()?.version() ?? 'unknown';
  } finally {
    // Last started, first closed: the browser context goes before the servers and the service its
    // pages talk to.
    for (const close of closers.reverse()) {
      await close();
    }
  }
}

async function main() {
  const figures = chosenFigures();
  // Filtering `ALL` fixes the order and drops duplicates: `--only tasks,cpu,cpu` runs cpu once,
  // then tasks.
  const nodeFigures = ALL.filter((name) => name in NODE_FIGURES && figures.includes(name));
  const browserFigures = ALL.filter((name) => name in BROWSER_FIGURES && figures.includes(name));
  // Exports are made just for the figures that need them: `--only totp` builds nothing, while
  // `--only cpu` needs the web builds and no Android ones.
  if (figures.includes('bundle') || browserFigures.length > 0) {
    buildWebApps();
  }
  if (figures.includes('android')) {
    buildAndroidApps();
  }
  const results: Measured = new Map();
  for (const name of nodeFigures) {
    progress(`measuring ${name}…`);
    results.set(name, await NODE_FIGURES[name]());
  }
  const browserVersion =
    browserFigures.length > 0 ? await inActivatedBrowser(browserFigures, results) : undefined;
  // Names that were not measured add nothing. A figure missing from `TABLE_ORDER` would be
  // measured but left out of both the table and the results file, so a new one needs an entry
  // there too.
  const ordered = TABLE_ORDER.flatMap((name) => results.get(name) ?? []).flat();
  console.log(`\n${formatTable(ordered)}\n`);
  writeResults(ordered, browserVersion);
  console.log(`Written to ${path.relative(process.cwd(), RESULTS_FILE)}`);
}

// Setting `exitCode` instead of calling `process.exit` lets pending output finish, and still makes
// the command fail.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
