import type { Account, ConfigureAnswer } from './types';

// The service is not the app's to trust: each answer is checked for the members the app
// reads before it goes further.

type Members = Record<string, unknown>;

/** A JSON object: neither a list nor null. */
export function isRecord(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id the app can send back: a finite number, or a text that is not blank. */
function isUsableId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A flag as services write it: true or 1 is set; false, 0, absent or anything else is not. */
function flagOf(value: unknown): boolean {
  return value === true || value === 1;
}

/**
 * One account as listed, or undefined when it has no usable id or name. Everything else is
 * read leniently, since a real service may leave it out: the flags from true/false or 1/0,
 * and a logo only when it is a non-empty address.
 */
export function accountOf(value: unknown): Account | undefined {
  if (!isRecord(value) || !isUsableId(value.id) || typeof value.name !== 'string') {
    return undefined;
  }
  if (value.name.trim() === '') {
    return undefined;
  }
  const account: Account = {
    id: value.id,
    name: value.name,
    approved: flagOf(value.approved),
    pending: flagOf(value.pending),
  };
  return typeof value.logo === 'string' && value.logo !== ''
    ? { ...account, logo: value.logo }
    : account;
}

/** A token id the service can be asked about again: a number other than zero, or a text. */
function isTokenId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

// RFC 4648 base32 in either case, as the code screen reads it, with optional padding: at
// least one whole byte of key, and no more than 80 bytes (HMAC-SHA-1 hashes any key longer
// than its 64-byte block, so a longer text is no key a service means to give).
const BASE32_SECRET = /^[A-Za-z2-7]{2,128}={0,6}$/;

/** A token secret the code screen can key its codes with, or undefined. */
export function secretKeyOf(value: unknown): string | undefined {
  return typeof value === 'string' && BASE32_SECRET.test(value) ? value : undefined;
}

/** A configure answer holding a token id, or undefined; `person` is kept only as a record. */
export function configureAnswerOf(body: unknown): ConfigureAnswer | undefined {
  if (!isRecord(body) || !isTokenId(body.token)) {
    return undefined;
  }
  return isRecord(body.person) ? { token: body.token, person: body.person } : { token: body.token };
}
