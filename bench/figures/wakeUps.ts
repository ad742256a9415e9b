// Wake-ups of the code screen: timer callbacks per second over 10 s on "Token/Home", counted by
// a script the bench injects. The floor is one a second; the clock page is counted alongside
// to show the counter reads it so.
import type { Page } from '@playwright/test';

import { closeTab, openTab, sleep } from '../lib/browser';
import { clockShown, codeShown, type BrowserBench } from '../lib/browserBench';
import { fixedFloorResult, type FigureResult } from '../lib/figure';
import { COUNT_CALLBACKS, READ_CALLBACKS, type CallbackCounts } from '../lib/pageScripts';
import { alternate, median } from '../lib/stats';

const RUNS = 3;
const SETTLE_MS = 3_000;
const WINDOW_MS = 10_000;

/**
 * Here timers sums timeout, interval and animationFrame; message is kept beside it but not added
 * in.
 */
type PerSecond = CallbackCounts & { timers: number };

async function callbacksPerSecond(
  bench: BrowserBench,
  url: string,
  shown: (page: Page) => Promise<void>,
): Promise<PerSecond> {
  const session = await openTab(bench.context, [COUNT_CALLBACKS]);
  try {
    await session.page.goto(url);
    await shown(session.page);
    // Callbacks run while the page loads and settles land in the first reading, so the subtraction
    // below drops them.
    await sleep(SETTLE_MS);
    const readCounts = async () => ({
      at: performance.now(),
      counts: (await session.page.evaluate(READ_CALLBACKS)) as CallbackCounts,
    });
    const before = await readCounts();
    await sleep(WINDOW_MS);
    const after = await readCounts();
    // Divides by the time measured between the readings, not by WINDOW_MS, since the sleep and the
    // page call can overrun: 11 callbacks in 11 s still read as 1 a second.
    const seconds = (after.at - before.at) / 1000;
    const rate = (kind: keyof CallbackCounts) =>
      (after.counts[kind] - before.counts[kind]) / seconds;
    const perSecond = {
      timeout: rate('timeout'),
      interval: rate('interval'),
      animationFrame: rate('animationFrame'),
      message: rate('message'),
    };
    return {
      ...perSecond,
      timers: perSecond.timeout + perSecond.interval + perSecond.animationFrame,
    };
  } finally {
    // Runs on failure too: the app needs its database to itself, so a tab left open would get in
    // the way of the next run.
    await closeTab(session);
  }
}

function medians(runs: PerSecond[]): PerSecond {
  // Each kind gets its own median, so timers need not equal the sum of its parts: timeout 1, 0, 1
  // and interval 0, 1, 1 give timers 1, 1, 2, whose median is 1, while the parts' medians add up
  // to 2.
  const of = (kind: keyof PerSecond) => median(runs.map((run) => run[kind]));
  return {
    timers: of('timers'),
    timeout: of('timeout'),
    interval: of('interval'),
    animationFrame: of('animationFrame'),
    message: of('message'),
  };
}

export async function measureWakeUps(bench: BrowserBench): Promise<FigureResult> {
  const { app, floor: clock } = await alternate(
    RUNS,
    () => callbacksPerSecond(bench, bench.appUrl, codeShown),
    () => callbacksPerSecond(bench, bench.clockUrl, clockShown),
  );
  // Only the app's timers are judged: with a floor of 1, a median of 1.2 a second passes and 1.3
  // does not. The clock page's rates go into details and cannot change the verdict.
  return fixedFloorResult({
    figure: 'Wake-ups of the code screen',
    unit: 'timer callbacks/s',
    maxRatio: 1.2,
    floor: 1,
    samples: app.map(({ timers }) => timers),
    details: { kestrovaPerSecond: medians(app), clockPagePerSecond: medians(clock) },
  });
}
