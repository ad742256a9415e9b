import type { BrowserContextOptions } from '@playwright/test';

/** A phone's screen, language and time zone: every browser context of the tests has them. */
export const PHONE_CONTEXT = {
  viewport: { width: 412, height: 860 },
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
} satisfies BrowserContextOptions;
