// Build settings. Expo inlines every EXPO_PUBLIC_* variable at build time, so each one
// must be read with a literal `process.env.EXPO_PUBLIC_…` expression; `.env.example`
// lists them all.

// package.json's version, as app.config.ts reads it for the native builds. Written out here,
// since importing package.json would ship all of it with the first code, and reading Expo's
// embedded app config (expo-constants) adds its modules to the web's first chunk; a test
// checks that the two agree.
export const APP_VERSION_LABEL = '6.0.4';
export const APP_DISPLAY_NAME = 'Kestrova';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
// Timers take a signed 32-bit delay: a longer one fires at once, so every request would
// time out before it began.
const MAX_REQUEST_TIMEOUT_MS = 2_147_483_647;

export type DemoIdentitySettings = {
  name: string;
  identifier: string;
  phone: string;
  companyIdentifier: string;
  secretKey: string;
};

export type Config = {
  serviceUrl: string;
  accountsUser: string;
  accountsPassword: string;
  requestTimeoutMs: number;
  crashDsn: string | undefined;
  demo: DemoIdentitySettings | undefined;
};

function blankToUndefined(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

/**
 * The service base URL must be HTTPS: tokens and identity data travel over it.
 * Plain HTTP is accepted only for a loopback host so that local development works.
 */
export function checkServiceUrl(raw: string | undefined): string {
  const value = blankToUndefined(raw);
  if (value === undefined) {
    throw new Error('EXPO_PUBLIC_SERVICE_URL is not set');
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVICE_URL is not a URL: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(
      `EXPO_PUBLIC_SERVICE_URL must use https:// (http:// only on a loopback host): ${value}`,
    );
  }
  return value.replace(/\/+$/, '');
}

/** The request time-out in milliseconds: a whole number that a timer can wait for. */
export function checkRequestTimeout(raw: string | undefined): number {
  const value = blankToUndefined(raw)?.trim();
  if (value === undefined) {
    return DEFAULT_REQUEST_TIMEOUT_MS;
  }
  const parsed = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(parsed >= 1 && parsed <= MAX_REQUEST_TIMEOUT_MS)) {
    throw new Error(
      `EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ${MAX_REQUEST_TIMEOUT_MS}: ${value}`,
    );
  }
  return parsed;
}

/** The demo identity is on only when all five of its settings are given. */
export function readDemoSettings(raw: {
  [K in keyof DemoIdentitySettings]: string | undefined;
}): DemoIdentitySettings | undefined {
  const name = blankToUndefined(raw.name);
  const identifier = blankToUndefined(raw.identifier);
  const phone = blankToUndefined(raw.phone);
  const companyIdentifier = blankToUndefined(raw.companyIdentifier);
  const secretKey = blankToUndefined(raw.secretKey);
  if (!name || !identifier || !phone || !companyIdentifier || !secretKey) {
    return undefined;
  }
  return { name, identifier, phone, companyIdentifier, secretKey };
}

function readConfig(): Config {
  return {
    serviceUrl: checkServiceUrl(process.env.EXPO_PUBLIC_SERVICE_URL),
    accountsUser: process.env.EXPO_PUBLIC_ACCOUNTS_USER ?? '',
    accountsPassword: process.env.EXPO_PUBLIC_ACCOUNTS_PASSWORD ?? '',
    requestTimeoutMs: checkRequestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
    crashDsn: blankToUndefined(process.env.EXPO_PUBLIC_CRASH_DSN),
    demo: readDemoSettings({
      name: process.env.EXPO_PUBLIC_DEMO_NAME,
      identifier: process.env.EXPO_PUBLIC_DEMO_IDENTIFIER,
      phone: process.env.EXPO_PUBLIC_DEMO_PHONE,
      companyIdentifier: process.env.EXPO_PUBLIC_DEMO_COMPANY_IDENTIFIER,
      secretKey: process.env.EXPO_PUBLIC_DEMO_SECRET,
    }),
  };
}

let current: Config | undefined;

/**
 * The settings, read and checked on first use. A wrong service URL or time-out fails here,
 * at start-up, with a message naming the setting.
 */
export function getConfig(): Config {
  current ??= readConfig();
  return current;
}

/** Replaces the settings; only tests call it. */
export function overrideConfig(patch: Partial<Config>): void {
  current = { ...getConfig(), ...patch };
}
