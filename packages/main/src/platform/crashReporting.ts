/** Gives the values that must never leave the phone (the user's answers and token). */
type SensitiveValues = () => unknown[];

const REDACTED = '[redacted]';
let sensitiveValues: SensitiveValues = () => [];

export function setSensitiveValuesSource(source: SensitiveValues) {
  sensitiveValues = source;
}

function secretsNow(): string[] {
  return sensitiveValues()
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .map((value) => (typeof value === 'number' ? String(value) : value))
    .filter((value): value is string => typeof value === 'string' && value.length >= 3);
}

function redactText(text: string, secrets: string[]): string {
  // Query strings carry documents, phones and SMS codes.
  const withoutQueries = text.replace(/(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g, '$1?' + REDACTED);
  return secrets.reduce((out, secret) => out.split(secret).join(REDACTED), withoutQueries);
}

/** Returns a copy of `value` with every sensitive text replaced. */
export function redact<T>(value: T, secrets: string[] = secretsNow()): T {
  if (typeof value === 'string') {
    return redactText(value, secrets) as T;
  }
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, secrets)) as T;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = redact(item, secrets);
    }
    return copy as T;
  }
  return value;
}

/**
 * Installs the crash-report client. Without a DSN it is not initialised, nor even loaded;
 * with one it sends no personal data: no default PII, console breadcrumbs dropped, and the
 * store's values scrubbed from every event and breadcrumb.
 */
export async function initCrashReporting(dsn: string | undefined): Promise<void> {
  if (!dsn) {
    return;
  }
  const Sentry = await import('@sentry/react-native');
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (event) => redact(event),
    beforeBreadcrumb: (breadcrumb) =>
      breadcrumb.category === 'console' ? null : redact(breadcrumb),
  });
}
