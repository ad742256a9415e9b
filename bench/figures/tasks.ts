// Tasks of the code screen: tasks per second that run the page's JavaScript on "Token/Home",
// idle, over 10 s of a DevTools trace, whatever queue each came from. The floor is one a
// second, what a clock that changes once a second needs; the clock page is traced alongside
// to show the count reads it so.
import type { Page } from '@playwright/test';

import { closeTab, openTab, sleep } from '../lib/browser';
import { clockShown, codeShown, type BrowserBench } from '../lib/browserBench';
import { fixedFloorResult, type FigureResult } from '../lib/figure';
import { alternate, median } from '../lib/stats';
import { countTasks, type TaskCounts } from '../lib/trace';

const RUNS = 3;
const SETTLE_MS = 3_000;
const WINDOW_MS = 10_000;

async function traced(url: string, bench: BrowserBench, shown: (page: Page) => Promise<void>) {
  const session = await openTab(bench.context);
  try {
    await session.page.goto(url);
    await shown(session.page);
    await sleep(SETTLE_MS);
    return await countTasks(session.cdp, new URL(url).origin, WINDOW_MS);
  } finally {
    await closeTab(session);
  }
}

function medianOf(runs: Record<string, number>[]): Record<string, number> {
  const kinds = new Set(runs.flatMap((run) => Object.keys(run)));
  return Object.fromEntries(
    [...kinds].map((kind) => [kind, median(runs.map((run) => run[kind] ?? 0))]),
  );
}

function summary(runs: TaskCounts[]) {
  return {
    scriptTasksByKind: medianOf(runs.map((run) => run.scriptTasks)),
    allMainThreadTasksPerSecond: median(runs.map((run) => run.allTasks)),
    taskMsPerSecond: median(runs.map((run) => run.taskMs)),
    taskMsPerSecondByKind: medianOf(runs.map((run) => run.msPerSecondByKind)),
  };
}

export async function measureTasks(bench: BrowserBench): Promise<FigureResult> {
  const { app, floor: clock } = await alternate(
    RUNS,
    () => traced(bench.appUrl, bench, codeShown),
    () => traced(bench.clockUrl, bench, clockShown),
  );
  return fixedFloorResult({
    figure: 'Tasks of the code screen',
    unit: 'tasks/s',
    maxRatio: 1.2,
    floor: 1,
    samples: app.map((run) => run.scriptTaskTotal),
    floorMethod:
      'one task a second. Both sides: main-thread tasks (RunTask) of a 10 s DevTools trace ' +
      '(Tracing domain) that contain any JavaScript (FunctionCall, EvaluateScript, v8.run), ' +
      'whatever queue they came from, classed by TimerFire / FireAnimationFrame / EventDispatch ' +
      'inside them, message-port tasks under "other"; the clock page is traced the same way',
    details: { windowSeconds: WINDOW_MS / 1000, kestrova: summary(app), clockPage: summary(clock) },
  });
}
