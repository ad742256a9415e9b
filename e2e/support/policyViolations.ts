// Collects what the page's Content-Security-Policy refused, in every page of a browser
// context, from the first script of each document on. A binding hands each refusal to the
// test at once, so that a page closed before the end loses none.
import type { BrowserContext } from '@playwright/test';

export type Violation = { page: string; directive: string; blocked: string; source: string };

const REPORT = 'reportPolicyViolation';

type Reporting = { [REPORT]?: (violation: Omit<Violation, 'page'>) => void };

/** Starts recording; the list grows as refusals happen. */
export async function watchPolicyViolations(context: BrowserContext): Promise<Violation[]> {
  const violations: Violation[] = [];
  await context.exposeBinding(REPORT, ({ page }, violation: Omit<Violation, 'page'>) => {
    violations.push({ page: page.url(), ...violation });
  });
  await context.addInitScript((report) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as Reporting)[report as typeof REPORT]?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  }, REPORT);
  return violations;
}
