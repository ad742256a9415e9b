// Collects what the page's Content-Security-Policy refused, from the first script on.
import type { Page } from '@playwright/test';

export type Violation = { directive: string; blocked: string; source: string };

type Recording = { policyViolations?: Violation[] };

/** Starts recording on every document the page opens; the result reads what was refused. */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const recording = window as unknown as Recording;
    recording.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      recording.policyViolations?.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
  return () => page.evaluate(() => (window as unknown as Recording).policyViolations ?? []);
}
