// Memory of the code screen: the JS heap after 60 s idle on "Token/Home" minus the heap after
// 5 s, each read after a forced garbage collection. Its floor is no growth at all.
import { closeTab, heapAfterGc, openTab, sleep } from '../lib/browser';
import { codeShown, type BrowserBench } from '../lib/browserBench';
import { amountResult, type FigureResult } from '../lib/figure';
import { repeat } from '../lib/stats';

const RUNS = 3;
const FIRST_READING_MS = 5_000;
const LAST_READING_MS = 60_000;
const MB = 1024 * 1024;
const MAX_GROWTH_MB = 1;

async function growthMb(bench: BrowserBench): Promise<number> {
  const session = await openTab(bench.context);
  try {
    await session.page.goto(bench.appUrl);
    await codeShown(session.page);
    const shownAt = performance.now();
    await sleep(FIRST_READING_MS);
    const first = await heapAfterGc(session.cdp);
    await sleep(LAST_READING_MS - (performance.now() - shownAt));
    const last = await heapAfterGc(session.cdp);
    return (last - first) / MB;
  } finally {
    await closeTab(session);
  }
}

export async function measureHeapGrowth(bench: BrowserBench): Promise<FigureResult> {
  return amountResult({
    figure: 'Memory of the code screen',
    unit: 'MB growth',
    max: MAX_GROWTH_MB,
    goal: `≤ ${MAX_GROWTH_MB} MB growth`,
    samples: await repeat(RUNS, () => growthMb(bench)),
    floorMethod:
      'no growth: the JS heap after 60 s on the code screen minus after 5 s, each read after a ' +
      'forced garbage collection (HeapProfiler.collectGarbage, then JSHeapUsedSize)',
    details: { readingsAtSeconds: [FIRST_READING_MS / 1000, LAST_READING_MS / 1000] },
  });
}
