// A browser profile on disk, opened and closed as a person's browser is, for the tests that
// look into it between sessions or need what an incognito profile lacks (an install).
import { chromium, expect, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { PHONE_CONTEXT } from './phoneContext';
import { watchPolicyViolations, type Violation } from './policyViolations';

export type OpenedProfile = { context: BrowserContext; page: Page; violations: Violation[] };

export async function openProfile(profile: string): Promise<OpenedProfile> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    // A code copied in one session may be read back in the next.
    permissions: ['clipboard-read', 'clipboard-write'],
    ...PHONE_CONTEXT,
  });
  const violations = await watchPolicyViolations(context);
  return { context, page: context.pages()[0] ?? (await context.newPage()), violations };
}

/** Closes the browser; the test fails if the page's policy refused anything meanwhile. */
export async function closeProfile({ context, violations }: OpenedProfile): Promise<void> {
  await context.close();
  expect(violations, 'refused by the Content-Security-Policy').toEqual([]);
}
