import type { InitCrashReporting } from './crashReporting.types';
import { privacyOptions } from './crashScrubbing';

export { setSensitiveValuesSource } from './crashScrubbing';

/**
 * Installs the crash-report client. Without a DSN it is not initialised, nor even loaded;
 * with one it sends no personal data: no default PII, no screenshots or view trees,
 * console breadcrumbs dropped, and the store's values scrubbed from every event and
 * breadcrumb.
 */
export const initCrashReporting: InitCrashReporting = async (dsn) => {
  // The setting is tested literally: Expo inlines it, so in a build without a DSN this
  // branch folds away and the client is not even bundled.
  if (process.env.EXPO_PUBLIC_CRASH_DSN && dsn) {
    const Sentry = await import('@sentry/react-native');
    Sentry.init({ dsn, attachScreenshot: false, attachViewHierarchy: false, ...privacyOptions });
  }
};
