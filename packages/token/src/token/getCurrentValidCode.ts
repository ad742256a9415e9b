import { isPresent } from '@main/store';

import { decodeBase32 } from '../totp/base32';
import { writeBigEndian } from '../totp/bigEndian';
import { hmacSha1 } from '../totp/hmacSha1';
import { CODE_PERIOD_SECONDS } from './codePeriod';

export const CODE_DIGITS = 6;

/**
 * The key of a secret text. A base32 text (any case, blanks and "=" padding dropped,
 * trailing bits ignored) is decoded; any other text keys the code with its UTF-8 bytes,
 * so every secret gives a stable code instead of failing.
 */
function secretFromText(secretKey: string): Uint8Array {
  const normalized = secretKey.toUpperCase().replace(/[\s=]/g, '');
  return decodeBase32(normalized) ?? new TextEncoder().encode(secretKey);
}

/** The counter as the 8-byte big-endian message that HOTP signs. */
function counterMessage(counter: number): Uint8Array {
  const message = new Uint8Array(8);
  writeBigEndian(message, 0, message.length, counter);
  return message;
}

/** RFC 4226's dynamic truncation: 31 bits read at the offset the last nibble names. */
function truncate(mac: Uint8Array): number {
  const offset = mac[mac.length - 1] & 0x0f;
  return (
    ((mac[offset] & 0x7f) << 24) |
    (mac[offset + 1] << 16) |
    (mac[offset + 2] << 8) |
    mac[offset + 3]
  );
}

type CodeOptions = { timestamp: number; period?: number; digits?: number };

/** RFC 6238 with HMAC-SHA-1 and T0 = 0; the code's period and 6 digits unless told. */
export function generateCode(
  secretKey: string,
  { timestamp, period = CODE_PERIOD_SECONDS, digits = CODE_DIGITS }: CodeOptions,
): string {
  const counter = Math.floor(timestamp / 1000 / period);
  const mac = hmacSha1(secretFromText(secretKey), counterMessage(counter));
  return String(truncate(mac) % 10 ** digits).padStart(digits, '0');
}

/** The code of the phone's clock, or undefined while there is no secret to compute it from. */
export function getCurrentValidCode(
  secretKey: string | undefined,
  timestamp: number = Date.now(),
): string | undefined {
  return isPresent(secretKey) ? generateCode(secretKey, { timestamp }) : undefined;
}
