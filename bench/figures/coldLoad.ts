// Cold load to first code: from navigation until the activated app's 6-digit code is painted,
// against the blank app until its one text is painted; both in the same browser profile. One
// load of each goes unmeasured first, so both start with the same cache state.
import { closeTab, openTab } from '../lib/browser';
import { BLANK_TEXT, CODE_PATTERN, type BrowserBench } from '../lib/browserBench';
import { ratioResult, type FigureResult } from '../lib/figure';
import { READ_TEXT_PAINTED, TEXT_PAINTED, watchText } from '../lib/pageScripts';
import { alternate } from '../lib/stats';

const RUNS = 7;
const LOAD_TIMEOUT_MS = 30_000;

/** Milliseconds from the start of the navigation to the frame that paints the text. */
async function msToText(bench: BrowserBench, url: string, pattern: RegExp): Promise<number> {
  const session = await openTab(bench.context, [watchText(pattern)]);
  try {
    await session.page.goto(url, { waitUntil: 'commit' });
    await session.page.waitForFunction(TEXT_PAINTED, undefined, {
      polling: 50,
      timeout: LOAD_TIMEOUT_MS,
    });
    return (await session.page.evaluate(READ_TEXT_PAINTED)) as number;
  } finally {
    await closeTab(session);
  }
}

export async function measureColdLoad(bench: BrowserBench): Promise<FigureResult> {
  const app = () => msToText(bench, bench.appUrl, CODE_PATTERN);
  const blank = () => msToText(bench, bench.blankUrl, BLANK_TEXT);
  await app();
  await blank();
  return ratioResult({
    figure: 'Cold load to first code',
    unit: 'ms',
    maxRatio: 1.5,
    samples: await alternate(RUNS, app, blank),
  });
}
