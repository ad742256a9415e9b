// Activates a token in the bench's browser profile through the real onboarding, with the
// browser tests' own helper. That helper reads the browser tests' ports; here their module
// resolves to the bench's (e2ePorts.ts).
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { codeShown } from './browserBench';
import { redirectModule } from './moduleRedirect';
import { ROOT } from './paths';

redirectModule(path.join(ROOT, 'e2e/support/ports.ts'), path.join(__dirname, 'e2ePorts.ts'));

export async function activateToken(context: BrowserContext): Promise<void> {
  const { activate } = await import('../../e2e/support/activate');
  const page = await context.newPage();
  try {
    await activate(page);
    await codeShown(page);
  } finally {
    await page.close();
  }
}
