/*
 * Makes the service's random values from the cryptographic generator: base32 token secrets, short
 * SMS codes and hex upload keys.
 */
import { randomBytes, randomInt } from 'node:crypto';

const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
// No 0/O or 1/I, which read alike in an SMS.
const SMS_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const SMS_CODE_LENGTH = 4;
const SECRET_BYTES = 20;

/** RFC 4648 base32, without padding. */
export function base32(bytes: Uint8Array): string {
  let text = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    // At most 4 bits are left over from the previous byte, so 12 bits are enough and the mask
    // keeps the number from growing.
    buffer = ((buffer << 8) | byte) & 0xfff;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      text += BASE32_ALPHABET[(buffer >> bits) & 31];
    }
  }
  if (bits > 0) {
    // Fills the last group with zero bits on the right. The single byte 0xff gives 31, then its
    // last three bits become 28, so the text is "74".
    text += BASE32_ALPHABET[(buffer << (5 - bits)) & 31];
  }
  return text;
}

export function newSecret(): string {
  // 20 bytes are 160 bits, which give exactly 32 characters with no bits left over.
  return base32(randomBytes(SECRET_BYTES));
}

export function newSmsCode(): string {
  return Array.from(
    { length: SMS_CODE_LENGTH },
    () => SMS_ALPHABET[randomInt(SMS_ALPHABET.length)],
  ).join('');
}

export function newUploadKey(): string {
  // 16 bytes give 32 lowercase hex digits, the form the upload and person routes match.
  return randomBytes(16).toString('hex');
}
