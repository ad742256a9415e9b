// The browser tests' `test`: every test's browser context is watched, and a test fails when
// the page's Content-Security-Policy refused anything while it ran.
import { expect, test as base } from '@playwright/test';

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

export { expect };
