import { Secret, TOTP } from 'otpauth';

import { isPresent } from '@main/store';

import { CODE_PERIOD_SECONDS } from './codePeriod';

export const CODE_DIGITS = 6;

const BASE32_TEXT = /^[A-Z2-7]*$/;

/**
 * The key of a secret text. A base32 text (any case, blanks and "=" padding dropped,
 * trailing bits ignored) is decoded; any other text keys the code with its UTF-8 bytes,
 * so every secret gives a stable code instead of failing.
 */
export function secretFromText(secretKey: string): Secret {
  const normalized = secretKey.toUpperCase().replace(/[\s=]/g, '');
  return BASE32_TEXT.test(normalized) ? Secret.fromBase32(normalized) : Secret.fromUTF8(secretKey);
}

type CodeOptions = { timestamp: number; period?: number; digits?: number };

/** RFC 6238 with HMAC-SHA-1 and T0 = 0; 60-second step and 6 digits unless told. */
export function generateCode(
  secretKey: string,
  { timestamp, period = CODE_PERIOD_SECONDS, digits = CODE_DIGITS }: CodeOptions,
): string {
  return TOTP.generate({
    secret: secretFromText(secretKey),
    algorithm: 'SHA1',
    period,
    digits,
    timestamp,
  });
}

/** The code of the phone's clock, or undefined while there is no secret to compute it from. */
export function getCurrentValidCode(
  secretKey: string | undefined,
  timestamp: number = Date.now(),
): string | undefined {
  return isPresent(secretKey) ? generateCode(secretKey, { timestamp }) : undefined;
}
