import type { InitCrashReporting } from './crashReporting.types';
import { privacyOptions } from './crashScrubbing';

export { setSensitiveValuesSource } from './crashScrubbing';

/**
 * The browser build reports through Sentry's browser client, which the React Native
 * client wraps anyway, at a fraction of its weight. Without a DSN it is not loaded.
 */
export const initCrashReporting: InitCrashReporting = async (dsn) => {
  // The setting is tested literally: Expo inlines it, so in a build without a DSN this
  // branch folds away and the client is not even bundled.
  if (process.env.EXPO_PUBLIC_CRASH_DSN && dsn) {
    const Sentry = await import('@sentry/browser');
    Sentry.init({ dsn, ...privacyOptions });
  }
};
