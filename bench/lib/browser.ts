import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';

export type Metrics = Record<string, number>;

/**
 * The system Chromium with one profile kept on disk, so the activated app finds its database
 * and vault again on every page it opens. Settings as in the browser tests, with a touch
 * screen for their onboarding walk's taps, at a density of one so that the figures stay
 * comparable with earlier runs.
 */
export function launchProfile(profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
}

export type Session = { page: Page; cdp: CDPSession };

/**
 * A new tab with the given scripts injected before the page's own. The app opens its database
 * with exclusive access, so a caller closes each tab before it opens the next.
 */
export async function openTab(
  context: BrowserContext,
  initScripts: string[] = [],
): Promise<Session> {
  const page = await context.newPage();
  for (const content of initScripts) {
    await page.addInitScript({ content });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return { page, cdp };
}

export async function closeTab({ page, cdp }: Session): Promise<void> {
  await cdp.detach();
  await page.close();
}

export async function readMetrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await readMetrics(cdp)).JSHeapUsedSize;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
