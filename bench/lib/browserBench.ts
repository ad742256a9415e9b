import type { BrowserContext, Page } from '@playwright/test';

import { CODE_PERIOD_MS as STEP_MS } from '@token/token/codePeriod';

import { totpAt } from '../../e2e/support/tokenTotp';
import { exactText } from './pageScripts';

/** What the browser figures share: the activated profile, its secret and the pages they load. */
export type BrowserBench = {
  context: BrowserContext;
  secretKey: string;
  appUrl: string;
  blankUrl: string;
  sqliteFloorUrl: string;
  clockUrl: string;
  /** The app and the floor on origins of their own, emptied before every load. */
  freshAppUrl: string;
  freshFloorUrl: string;
};

/** Six digits, as the code screen draws them: with a zero-width space between each two. */
export const CODE_PATTERN = /^\d(\u200B?\d){5}$/;
export const BLANK_TEXT = 'Blank';
export const SQLITE_FLOOR_TEXT = 'SQLite';

const SHOWN_TIMEOUT_MS = 30_000;

/**
 * A page-side test that takes a text only when it is the token's code for the clock's
 * current period: a placeholder, a stale code or any other six digits do not count. The
 * drawn code breaks its digits with zero-width spaces, which show nothing.
 */
export function expectedCode(secretKey: string): string {
  const now = Math.floor(Date.now() / STEP_MS);
  const codes = Object.fromEntries(
    [-1, 0, 1, 2, 3].map((step) => [now + step, totpAt(secretKey, (now + step) * STEP_MS)]),
  );
  return `(text) => text.replaceAll('\\u200B', '') === ${JSON.stringify(codes)}[Math.floor(Date.now() / ${STEP_MS})]`;
}

export { exactText };

/** Waits until the code screen shows a 6-digit code. */
export async function codeShown(page: Page): Promise<void> {
  await page.getByText(CODE_PATTERN).waitFor({ timeout: SHOWN_TIMEOUT_MS });
}

export async function clockShown(page: Page): Promise<void> {
  await page.locator('#clock').getByText(/\d/).waitFor({ timeout: SHOWN_TIMEOUT_MS });
}
