// The app's native configuration: app.json holds what never changes; this file adds the
// version, kept in package.json alone, and what depends on the build. EAS sets APP_VARIANT from the profile (eas.json). A preview or
// production build bakes its EXPO_PUBLIC_* settings into the bundle for good, so a missing
// or wrong one stops the build here, while its configuration is read, rather than on a
// person's phone at start-up.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

type Settings = Record<string, string | undefined>;

const RELEASE_VARIANTS = new Set(['preview', 'production']);

const DEMO_SETTINGS = [
  'EXPO_PUBLIC_DEMO_NAME',
  'EXPO_PUBLIC_DEMO_IDENTIFIER',
  'EXPO_PUBLIC_DEMO_PHONE',
  'EXPO_PUBLIC_DEMO_COMPANY_IDENTIFIER',
  'EXPO_PUBLIC_DEMO_SECRET',
];

// setTimeout fires at once for a delay above 2^31 - 1 ms.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

function given(settings: Settings, name: string): string | undefined {
  const value = settings[name]?.trim();
  return value ? value : undefined;
}

/** What is wrong with a service URL, given or not; undefined when it will do. */
export type ServiceUrlRule = (raw: string | undefined) => string | undefined;

const httpsServiceUrl: ServiceUrlRule = (raw) => {
  if (raw === undefined) {
    return 'EXPO_PUBLIC_SERVICE_URL is not set';
  }
  try {
    // A phone never reaches the developer's loopback, so a release takes https:// only.
    return new URL(raw).protocol === 'https:'
      ? undefined
      : `EXPO_PUBLIC_SERVICE_URL must be an https:// address: ${raw}`;
  } catch {
    return `EXPO_PUBLIC_SERVICE_URL is not a URL: ${raw}`;
  }
};

function timeoutProblem(raw: string | undefined): string | undefined {
  if (raw === undefined) {
    return undefined;
  }
  const value = Number(raw);
  return Number.isInteger(value) && value > 0 && value <= MAX_TIMEOUT_MS
    ? undefined
    : `EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ${MAX_TIMEOUT_MS}: ${raw}`;
}

function demoProblem(settings: Settings): string | undefined {
  const missing = DEMO_SETTINGS.filter((name) => given(settings, name) === undefined);
  // All five turn the demo identity on and none leaves it off; a part of them is a slip.
  return missing.length > 0 && missing.length < DEMO_SETTINGS.length
    ? `the demo identity needs all five EXPO_PUBLIC_DEMO_* settings; missing: ${missing.join(', ')}`
    : undefined;
}

/**
 * What is wrong with the settings of a release build; empty when they will do. A phone
 * release takes an https:// service alone; the web export, whose page may run on the
 * developer's own computer, passes its own rule for the URL.
 */
export function releaseSettingsProblems(
  settings: Settings,
  serviceUrlRule: ServiceUrlRule = httpsServiceUrl,
): string[] {
  return [
    serviceUrlRule(given(settings, 'EXPO_PUBLIC_SERVICE_URL')),
    given(settings, 'EXPO_PUBLIC_ACCOUNTS_USER')
      ? undefined
      : 'EXPO_PUBLIC_ACCOUNTS_USER is not set',
    given(settings, 'EXPO_PUBLIC_ACCOUNTS_PASSWORD')
      ? undefined
      : 'EXPO_PUBLIC_ACCOUNTS_PASSWORD is not set',
    timeoutProblem(given(settings, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS')),
    demoProblem(settings),
  ].filter((problem): problem is string => problem !== undefined);
}

/**
 * Crash reports are symbolicated with the source maps that the build uploads. The upload
 * (Sentry's Gradle and Xcode steps) is added only when there is a DSN to report to and a
 * token to upload with; otherwise the native projects carry no trace of it.
 */
function sourceMapUpload(settings: Settings): [string, Record<string, string>] | undefined {
  if (!given(settings, 'EXPO_PUBLIC_CRASH_DSN') || !given(settings, 'SENTRY_AUTH_TOKEN')) {
    return undefined;
  }
  const organization = given(settings, 'SENTRY_ORG');
  const project = given(settings, 'SENTRY_PROJECT');
  if (!organization || !project) {
    throw new Error(
      'Source maps are uploaded when EXPO_PUBLIC_CRASH_DSN and SENTRY_AUTH_TOKEN are set; ' +
        'SENTRY_ORG and SENTRY_PROJECT must then be set too',
    );
  }
  // The token stays in the environment, where the upload step reads it: given to the
  // plugin it would be written into the native project.
  const url = given(settings, 'SENTRY_URL');
  return ['@sentry/react-native/expo', { organization, project, ...(url ? { url } : {}) }];
}

/**
 * A development build loads its JavaScript from the developer's computer over plain HTTP,
 * which iOS allows on the local network only when the app says so. A release talks to its
 * service over https:// alone, so it drops that allowance (the template's dictionary is
 * replaced as a whole).
 */
function withoutLocalNetworking(ios: ExpoConfig['ios']): ExpoConfig['ios'] {
  return {
    ...ios,
    infoPlist: { ...ios?.infoPlist, NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } },
  };
}

export function appConfig(config: ExpoConfig, settings: Settings): ExpoConfig {
  const variant = given(settings, 'APP_VARIANT');
  const release = variant !== undefined && RELEASE_VARIANTS.has(variant);
  if (release) {
    const problems = releaseSettingsProblems(settings);
    if (problems.length > 0) {
      throw new Error(
        `The ${variant} build cannot start: ${problems.join('; ')}. ` +
          `Set them as EAS environment variables of the "${variant}" environment.`,
      );
    }
  }
  const upload = sourceMapUpload(settings);
  return {
    ...config,
    version,
    ios: release ? withoutLocalNetworking(config.ios) : config.ios,
    plugins: [...(config.plugins ?? []), ...(upload ? [upload] : [])],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  appConfig(config as ExpoConfig, process.env);
