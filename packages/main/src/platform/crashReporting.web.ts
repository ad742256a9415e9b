import { privacyOptions } from './crashScrubbing';

export { setSensitiveValuesSource } from './crashScrubbing';

/**
 * The browser build reports through Sentry's browser client, which the React Native
 * client wraps anyway, at a fraction of its weight. Without a DSN it is not loaded.
 */
export async function initCrashReporting(dsn: string | undefined): Promise<void> {
  if (!dsn) {
    return;
  }
  const Sentry = await import('@sentry/browser');
  Sentry.init({ dsn, ...privacyOptions });
}
