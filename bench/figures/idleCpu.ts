// CPU of the code screen, idle: main-thread task time per second over 10 s on "Token/Home",
// against a plain page whose clock text a timer changes once a second.
import type { BrowserContext, Page } from '@playwright/test';

import { closeTab, openTab, readMetrics, sleep } from '../lib/browser';
import { clockShown, codeShown, type BrowserBench } from '../lib/browserBench';
import { ratioResult, type FigureResult } from '../lib/figure';
import { alternate } from '../lib/stats';

// Enough rounds that the median of the rounds' ratios holds from one run to the next on a
// machine shared with other work: the rounds' own ratios spread widely.
const RUNS = 12;
const SETTLE_MS = 3_000;
const WINDOW_MS = 10_000;

/** Milliseconds of main-thread tasks per second of an idle page. */
export async function taskMsPerSecond(
  context: BrowserContext,
  url: string,
  shown: (page: Page) => Promise<void>,
): Promise<number> {
  const session = await openTab(context);
  try {
    await session.page.goto(url);
    await shown(session.page);
    await sleep(SETTLE_MS);
    const before = await readMetrics(session.cdp);
    await sleep(WINDOW_MS);
    const after = await readMetrics(session.cdp);
    return (
      ((after.TaskDuration - before.TaskDuration) * 1000) / (after.Timestamp - before.Timestamp)
    );
  } finally {
    await closeTab(session);
  }
}

export async function measureIdleCpu(bench: BrowserBench): Promise<FigureResult> {
  const samples = await alternate(
    RUNS,
    () => taskMsPerSecond(bench.context, bench.appUrl, codeShown),
    () => taskMsPerSecond(bench.context, bench.clockUrl, clockShown),
  );
  return ratioResult({
    figure: 'CPU of the code screen, idle',
    unit: 'ms/s',
    maxRatio: 1.2,
    samples,
    floorMethod:
      'a plain page whose clock text a timer changes once a second, on the second. Both sides: ' +
      'main-thread task time (DevTools Performance.getMetrics TaskDuration) over 10 s, 3 s after ' +
      'the text shows',
    details: { windowSeconds: WINDOW_MS / 1000 },
  });
}
