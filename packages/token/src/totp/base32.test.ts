/*
 * Checks decodeBase32 with known encodings, the full alphabet, leftover bits and inputs it must
 * refuse with undefined.
 */
import { decodeBase32 } from './base32';

/**
 * Passes undefined through, so a refused text cannot be mistaken for an empty result.
 */
const text = (bytes: Uint8Array | undefined) => bytes && new TextDecoder().decode(bytes);

describe('decodeBase32', () => {
  // RFC 4648's examples with their padding taken off.
  it.each([
    ['', ''],
    ['MY', 'f'],
    ['MZXQ', 'fo'],
    ['MZXW6', 'foo'],
    ['MZXW6YQ', 'foob'],
    ['MZXW6YTB', 'fooba'],
    ['MZXW6YTBOI', 'foobar'],
  ])('reads "%s" as "%s"', (encoded, decoded) => {
    expect(text(decodeBase32(encoded))).toBe(decoded);
  });

  it('reads every character of the alphabet as its own value', () => {
    // 32 characters of 5 bits make 160 bits, exactly 20 bytes with nothing left over.
    const bytes = decodeBase32('ABCDEFGHIJKLMNOPQRSTUVWXYZ234567');
    expect(bytes && Buffer.from(bytes).toString('hex')).toBe(
      '00443214c74254b635cf84653a56d7c675be77df',
    );
  });

  // Six characters carry 30 bits: three whole bytes, and 6 bits that are dropped.
  it('drops the bits of a last character that do not fill a byte', () => {
    expect(text(decodeBase32('MZXW6Z'))).toBe('foo');
  });

  it.each([
    ['lower case', 'mzxw6'],
    ['padding', 'MZXW6==='],
    ['a blank', 'MZ XW6'],
    ['a digit outside 2–7', 'MZXW1'],
    ['a letter with an accent', 'MZXÇ'],
    ['a character beyond the BMP', 'MZ🔑'],
  ])('gives nothing for a text with %s', (_case, encoded) => {
    expect(decodeBase32(encoded)).toBeUndefined();
  });
});
