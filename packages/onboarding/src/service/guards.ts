import type { Account, ConfigureAnswer } from './types';

// The service is not the app's to trust: each answer is checked for the members the app
// reads before it goes further.

type Members = Record<string, unknown>;

/** A JSON object: neither a list nor null. */
export function isRecord(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** One account as listed, with every member the onboarding and the token area read. */
export function isAccount(value: unknown): value is Account {
  return (
    isRecord(value) &&
    isId(value.id) &&
    typeof value.name === 'string' &&
    typeof value.approved === 'boolean' &&
    typeof value.pending === 'boolean' &&
    typeof value.logo === 'string'
  );
}

/** A token id the service can be asked about again: a number other than zero, or a text. */
function isTokenId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A configure answer holding a token id, or undefined; `person` is kept only as a record. */
export function configureAnswerOf(body: unknown): ConfigureAnswer | undefined {
  if (!isRecord(body) || !isTokenId(body.token)) {
    return undefined;
  }
  return isRecord(body.person) ? { token: body.token, person: body.person } : { token: body.token };
}
