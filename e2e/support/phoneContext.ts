import type { BrowserContextOptions } from '@playwright/test';

/**
 * A phone: its screen and pixel density, a touch screen and a mobile browser's viewport, its
 * language and time zone. Every browser context of the tests is one.
 */
export const PHONE_CONTEXT = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
} satisfies BrowserContextOptions;
