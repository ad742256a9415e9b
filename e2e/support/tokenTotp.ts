// A TOTP of the browser tests' own (RFC 6238 over node:crypto), to check the app's code
// against something that shares none of its code.
import { createHmac } from 'node:crypto';

import { CODE_PERIOD_MS } from '../../packages/token/src/token/codePeriod';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Bytes(text: string): Buffer {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of text.toUpperCase().replace(/=+$/, '')) {
    const value = BASE32.indexOf(character);
    if (value < 0) {
      throw new Error(`not base32: ${text}`);
    }
    buffer = (buffer << 5) | value;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Buffer.from(bytes);
}

/** The 6-digit code of a base32 secret at a time in milliseconds, with the app's step. */
export function totpAt(secret: string, timestamp: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(timestamp / CODE_PERIOD_MS)));
  const digest = createHmac('sha1', base32Bytes(secret)).update(counter).digest();
  const offset = digest[digest.length - 1] & 0x0f;
  const value = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(value % 1_000_000).padStart(6, '0');
}

/** The start of the code period after the next one, from `now`: a whole period at least ahead. */
export function periodAfterNext(now: number): number {
  return Math.ceil(now / CODE_PERIOD_MS) * CODE_PERIOD_MS + CODE_PERIOD_MS;
}

/** The moment of code period `start` at which `seconds` are left of it. */
export const secondsBeforeEnd = (start: number, seconds: number) =>
  start + CODE_PERIOD_MS - seconds * 1000;
