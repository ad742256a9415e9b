// Activates a token in the bench's browser profile through the real onboarding, with the
// browser tests' own helper. That helper reads the browser tests' ports; here their module
// resolves to the bench's (e2ePorts.ts).
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { codeShown } from './browserBench';
import { redirectModule } from './moduleRedirect';
import { ROOT } from './paths';

redirectModule(path.join(ROOT, 'e2e/support/ports.ts'), path.join(__dirname, 'e2ePorts.ts'));

/**
 * Activates the app served at `url` (the bench's app by default); returns the secret key the
 * service issued, from which the bench checks the codes shown.
 */
export async function activateToken(context: BrowserContext, url?: string): Promise<string> {
  const { activate } = await import('../../e2e/support/activate');
  const page = await context.newPage();
  try {
    const { secretKey } = await activate(page, undefined, url);
    await codeShown(page);
    return secretKey;
  } finally {
    await page.close();
  }
}
