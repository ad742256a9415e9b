/** Gives the values that must never leave the phone (the user's answers and token). */
type SensitiveValues = () => unknown[];

const REDACTED = '[redacted]';
// Shorter values (a choice such as "1") would match all over a report.
const MIN_LENGTH = 3;
let sensitiveValues: SensitiveValues = () => [];

export function setSensitiveValuesSource(source: SensitiveValues) {
  sensitiveValues = source;
}

function secretsNow(): string[] {
  return sensitiveValues()
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .map((value) => (typeof value === 'number' ? String(value) : value))
    .filter(
      (value): value is string => typeof value === 'string' && value.trim().length >= MIN_LENGTH,
    );
}

// Documents, phones and token ids are shown and sent masked or bare ("359.264.902-78",
// "(11) 98765-4321", "5511987654321"), so a number is found by its digits whatever stands
// between them.
const NUMBER_VALUE = /^[\d\s.\-/()+]+$/;
const DIGIT_GAP = '[\\s.\\-/()+]*';
// A document or a phone is found even inside a longer run of digits (the phone travels
// behind the country code); a short number such as a token id only standing alone, so that
// it does not eat into every other number of the report.
const LONG_NUMBER_DIGITS = 8;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Texts match in any case and with any run of blanks where the value has one. */
function patternFor(value: string): RegExp {
  const trimmed = value.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (NUMBER_VALUE.test(trimmed) && digits.length >= MIN_LENGTH) {
    const run = digits.split('').join(DIGIT_GAP);
    return new RegExp(digits.length >= LONG_NUMBER_DIGITS ? run : `(?<!\\d)${run}(?!\\d)`, 'g');
  }
  const text = trimmed.split(/\s+/).map(escapeRegExp).join('\\s+');
  return new RegExp(text, 'giu');
}

function redactText(text: string, patterns: RegExp[]): string {
  // Query strings carry documents, phones and SMS codes.
  const withoutQueries = text.replace(/(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g, '$1?' + REDACTED);
  return patterns.reduce((out, pattern) => out.replace(pattern, REDACTED), withoutQueries);
}

function redactWith<T>(value: T, patterns: RegExp[]): T {
  if (typeof value === 'string') {
    return redactText(value, patterns) as T;
  }
  if (typeof value === 'number') {
    // A number field that holds a sensitive value (the token id) goes as well.
    const text = String(value);
    return (redactText(text, patterns) === text ? value : REDACTED) as T;
  }
  if (Array.isArray(value)) {
    return value.map((item) => redactWith(item, patterns)) as T;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = redactWith(item, patterns);
    }
    return copy as T;
  }
  return value;
}

const longestFirst = (a: string, b: string) => b.trim().length - a.trim().length;

/** Returns a copy of `value` with every form of every sensitive value replaced. */
export function redact<T>(value: T, secrets: string[] = secretsNow()): T {
  // A shorter value may stand inside a longer one (an SMS code's letters inside the secret):
  // redacted first, it would split the longer one, which then no longer matches.
  return redactWith(value, [...secrets].sort(longestFirst).map(patternFor));
}

/** Settings shared by the phone and browser clients: nothing personal ever leaves. */
export const privacyOptions = {
  sendDefaultPii: false,
  beforeSend: <E>(event: E) => redact(event),
  beforeBreadcrumb: <B extends { category?: string }>(breadcrumb: B) =>
    breadcrumb.category === 'console' ? null : redact(breadcrumb),
};
