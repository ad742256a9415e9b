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

/** Settings shared by the phone and browser clients: nothing personal ever leaves. */
export const privacyOptions = {
  sendDefaultPii: false,
  beforeSend: <E>(event: E) => redact(event),
  beforeBreadcrumb: <B extends { category?: string }>(breadcrumb: B) =>
    breadcrumb.category === 'console' ? null : redact(breadcrumb),
};
