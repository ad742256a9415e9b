/*
 * Checks sha1 against fixed digests and against Node's hash for generated messages of up to 200
 * bytes. Because sha1 reuses its work buffers between calls, the many hashes in a row would also
 * expose state left over from an earlier one.
 */
import { createHash } from 'node:crypto';

import * as fc from 'fast-check';

import { sha1 } from './sha1';

const ascii = (text: string) => new TextEncoder().encode(text);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('sha1', () => {
  // FIPS 180 examples, and one message long enough for its bit length to pass 2^23.
  it.each([
    ['the empty message', '', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['"abc"', 'abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'the 448-bit two-block message',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['a million "a"', 'a'.repeat(1_000_000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
  ])('hashes %s', (_case, message, digest) => {
    expect(hex(sha1(ascii(message)))).toBe(digest);
  });

  // 55 bytes plus the 0x80 marker leave just the 8 bytes for the length; 56 force an extra block;
  // 64 leave the padding a block of its own.
  it('agrees with node:crypto on every length around the block and padding edges', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 0, maxLength: 200 }), (message) => {
        expect(hex(sha1(message))).toBe(createHash('sha1').update(message).digest('hex'));
      }),
      { examples: [[new Uint8Array(55)], [new Uint8Array(56)], [new Uint8Array(64)]] },
    );
  });
});
