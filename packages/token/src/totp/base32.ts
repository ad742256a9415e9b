const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * The bytes of an RFC 4648 base32 text in upper case without padding, or undefined when
 * any character is outside the alphabet. Trailing bits short of a whole byte are dropped.
 */
export function decodeBase32(text: string): Uint8Array | undefined {
  const bytes = new Uint8Array(Math.floor((text.length * 5) / 8));
  let pending = 0;
  let pendingBits = 0;
  let length = 0;
  for (const character of text) {
    const value = ALPHABET.indexOf(character);
    if (value < 0) {
      return undefined;
    }
    // At most 7 bits wait from before, so 12 bits hold all that is pending.
    pending = ((pending << 5) | value) & 0xfff;
    pendingBits += 5;
    if (pendingBits >= 8) {
      pendingBits -= 8;
      bytes[length] = (pending >>> pendingBits) & 0xff;
      length += 1;
    }
  }
  return bytes;
}
