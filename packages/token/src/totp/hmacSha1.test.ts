/*
 * Checks hmacSha1 in two ways: against published vectors with fixed results, then against Node's
 * own HMAC on generated keys and messages. Both compare lower-case hex, so a mismatch reads as
 * text rather than as byte arrays.
 */
import { createHmac } from 'node:crypto';

import * as fc from 'fast-check';

import { hmacSha1 } from './hmacSha1';

const filled = (length: number, byte: number) => new Uint8Array(length).fill(byte);
const ascii = (text: string) => new TextEncoder().encode(text);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// The 80-byte keys of cases 6 and 7 exceed the 64-byte block and so take the path that hashes the
// key first.
describe('hmacSha1', () => {
  // The HMAC-SHA-1 test cases of RFC 2202.
  it.each([
    [1, filled(20, 0x0b), ascii('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      2,
      ascii('Jefe'),
      ascii('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [3, filled(20, 0xaa), filled(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, index) => index + 1),
      filled(50, 0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [
      5,
      filled(20, 0x0c),
      ascii('Test With Truncation'),
      '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04',
    ],
    [
      6,
      filled(80, 0xaa),
      ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      filled(80, 0xaa),
      ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('gives the MAC of RFC 2202 case %d', (_case, key, message, mac) => {
    expect(hex(hmacSha1(key, message))).toBe(mac);
  });

  // Generated keys of 0 to 100 bytes fall on both sides of the block size. The examples always run
  // as well: an empty key, which becomes all padding, and one of exactly 64 bytes, the longest
  // used without hashing. Their 8-byte message has the length of the counter that generateCode
  // signs.
  it('agrees with node:crypto for keys shorter, as long as and longer than a block', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 0, maxLength: 100 }),
        fc.uint8Array({ minLength: 0, maxLength: 100 }),
        (key, message) => {
          expect(hex(hmacSha1(key, message))).toBe(
            createHmac('sha1', key).update(message).digest('hex'),
          );
        },
      ),
      {
        examples: [
          [new Uint8Array(0), new Uint8Array(8)],
          [filled(64, 1), new Uint8Array(8)],
        ],
      },
    );
  });
});
