import type { BrowserContext, Page } from '@playwright/test';

/** What the browser figures share: the activated profile and the three pages they load. */
export type BrowserBench = {
  context: BrowserContext;
  appUrl: string;
  blankUrl: string;
  clockUrl: string;
};

export const CODE_PATTERN = /^\d{6}$/;
export const BLANK_TEXT = /^Blank$/;

const SHOWN_TIMEOUT_MS = 30_000;

/** Waits until the code screen shows a 6-digit code. */
export async function codeShown(page: Page): Promise<void> {
  await page.getByText(CODE_PATTERN).waitFor({ timeout: SHOWN_TIMEOUT_MS });
}

export async function clockShown(page: Page): Promise<void> {
  await page.locator('#clock').getByText(/\d/).waitFor({ timeout: SHOWN_TIMEOUT_MS });
}
