// `npm run bench:compare -- <git revision>`: the code screen's idle CPU of this checkout
// against another revision's, to tell whether a change made it rise (`--figure fresh`: the
// fresh-install load to the first question, `--figure cold` the cold load to the first code). Both are exported with the bench's
// settings and served in turn from one origin, so one activated token serves both, and
// measured in alternated rounds in the same browser. The other revision is checked
// out in a temporary worktree that borrows this checkout's packages: it must install the same.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { BrowserContext } from '@playwright/test';

import { codeLoadMs, freshInstallLoadMs } from './figures/coldLoad';
import { taskMsPerSecond } from './figures/idleCpu';
import { activateToken } from './lib/activation';
import { launchProfile } from './lib/browser';
import { codeShown } from './lib/browserBench';
import { exportAppFrom } from './lib/exportBuilds';
import { OUT, ROOT } from './lib/paths';
import { APP_PORT, APP_URL } from './lib/ports';
import { serveFolder, startService } from './lib/servers';
import { median, pairedRatio, rotate, spreadOf } from './lib/stats';

const COMPARE = path.join(OUT, 'compare');
const SERVED = path.join(COMPARE, 'served');
const DEFAULT_ROUNDS = 12;

type Build = { name: string; folder: string };

type Compared = {
  unit: string;
  /** Whether a load needs the activated token. */
  activated: boolean;
  measure: (context: BrowserContext, secretKey: string) => Promise<number>;
};

// A fresh-install load empties the origin, the activated token with it: it needs none.
const FIGURES: Record<string, Compared> = {
  cpu: {
    unit: 'ms/s',
    activated: true,
    measure: (context) => taskMsPerSecond(context, APP_URL, codeShown),
  },
  cold: {
    unit: 'ms',
    activated: true,
    measure: (context, secretKey) => codeLoadMs(context, APP_URL, secretKey),
  },
  fresh: {
    unit: 'ms',
    activated: false,
    measure: (context) => freshInstallLoadMs(context, APP_URL),
  },
};

function options() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { rounds: { type: 'string' }, figure: { type: 'string' } },
  });
  const [revision] = positionals;
  const rounds = Number(values.rounds ?? DEFAULT_ROUNDS);
  const figure = FIGURES[values.figure ?? 'cpu'];
  if (!revision || !Number.isInteger(rounds) || rounds < 1 || !figure) {
    throw new Error(
      'usage: npm run bench:compare -- <git revision> [--rounds <n>] [--figure cpu|cold|fresh]',
    );
  }
  return { revision, rounds, figure };
}

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
}

/**
 * Exports `revision` from a worktree of its own, removed again whatever happens. It is made
 * outside this checkout: Metro does not take a project that sits inside node_modules.
 */
function exportRevision(revision: string, outputDir: string) {
  const commit = git('rev-parse', '--verify', `${revision}^{commit}`);
  const parent = mkdtempSync(path.join(tmpdir(), 'kestrova-compare-'));
  const worktree = path.join(parent, 'checkout');
  git('worktree', 'add', '--detach', worktree, commit);
  try {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(worktree, 'node_modules'));
    exportAppFrom(worktree, outputDir);
  } finally {
    git('worktree', 'remove', '--force', worktree);
    rmSync(parent, { recursive: true, force: true });
  }
}

/** Points the served folder at a build; the rename replaces the link in one step. */
function serve(build: Build) {
  const next = `${SERVED}.next`;
  rmSync(next, { force: true });
  symlinkSync(build.folder, next);
  renameSync(next, SERVED);
}

const signed = (value: number, digits: number) =>
  `${value >= 0 ? '+' : ''}${value.toFixed(digits)}`;

/**
 * The differences and the ratios within each round, which the machine's drift between
 * rounds does not move: their medians, and their middle half (quartiles).
 */
function pairedSummary(these: number[], others: number[], unit: string): string[] {
  const differences = these.map((value, round) => value - others[round]);
  const spread = spreadOf(differences);
  const { ratio, spread: ratioSpread } = pairedRatio(these, others);
  return [
    `${signed(median(differences), 3)} ${unit} (median of the differences within each round; ` +
      `middle half ${signed(spread.q1, 3)} to ${signed(spread.q3, 3)})`,
    `${ratio.toFixed(3)}× (median of the ratios within each round; middle half ` +
      `${ratioSpread.q1.toFixed(3)}× to ${ratioSpread.q3.toFixed(3)}×)`,
  ];
}

async function main() {
  const { revision, rounds, figure } = options();
  mkdirSync(COMPARE, { recursive: true });
  const builds: Build[] = [
    { name: 'this checkout', folder: path.join(COMPARE, 'this') },
    { name: revision, folder: path.join(COMPARE, 'other') },
  ];
  console.log('[compare] exporting this checkout…');
  exportAppFrom(ROOT, builds[0].folder);
  console.log(`[compare] exporting ${revision}…`);
  exportRevision(revision, builds[1].folder);

  serve(builds[0]);
  const service = await startService();
  const server = await serveFolder(SERVED, APP_PORT);
  const profileDir = path.join(COMPARE, 'profile');
  rmSync(profileDir, { recursive: true, force: true });
  const context = await launchProfile(profileDir);
  try {
    let secretKey = '';
    if (figure.activated) {
      console.log('[compare] activating a token through the onboarding…');
      secretKey = await activateToken(context);
    }
    const measure = (build: Build) => async () => {
      serve(build);
      return figure.measure(context, secretKey);
    };
    console.log(`[compare] measuring ${rounds} rounds…`);
    const samples = await rotate(rounds, {
      these: measure(builds[0]),
      others: measure(builds[1]),
    });
    for (const [build, values] of [
      [builds[0], samples.these],
      [builds[1], samples.others],
    ] as const) {
      const shown = values.map((value) => value.toFixed(2)).join(' ');
      console.log(`${build.name}: median ${median(values).toFixed(3)} ${figure.unit} (${shown})`);
    }
    const [difference, ratio] = pairedSummary(samples.these, samples.others, figure.unit);
    console.log(`this checkout − ${revision}: ${difference}`);
    console.log(`this checkout / ${revision}: ${ratio}`);
  } finally {
    await context.close();
    await server.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
