// The browser tests' `test`: every test's browser context is watched, and a test fails when
// the page's Content-Security-Policy refused anything while it ran.
import { expect, test as base, type Browser, type Page } from '@playwright/test';

import { PHONE_CONTEXT } from './phoneContext';
import { watchPolicyViolations, type Violation } from './policyViolations';

export const test = base.extend<{ policyViolations: Violation[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicyViolations(context);
      await use(violations);
      expect(violations, 'refused by the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Runs `work` in a page of a new browser profile, watched as a test's own context is, and
 * closes the profile afterwards.
 */
export async function inNewContext(browser: Browser, work: (page: Page) => Promise<void>) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const violations = await watchPolicyViolations(context);
  await work(await context.newPage());
  await context.close();
  expect(violations, 'refused by the Content-Security-Policy').toEqual([]);
}

export { expect };
