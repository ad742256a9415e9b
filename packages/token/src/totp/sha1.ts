// SHA-1 (FIPS 180-4) over bytes, small and synchronous: the codes need it on every tick and
// on every platform, where WebCrypto is asynchronous or missing.
import { writeBigEndian } from './bigEndian';

export const SHA1_BLOCK_BYTES = 64;
export const SHA1_DIGEST_BYTES = 20;

const INITIAL_STATE = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
const ROUND_CONSTANTS = [0x5a827999, 0x6ed9eba1, 0x8f1bbcdc, 0xca62c1d6];
/** Where the message's 64-bit length in bits starts in its last block. */
const LENGTH_OFFSET = SHA1_BLOCK_BYTES - 8;

// Work buffers kept between calls: typed arrays beyond 64 bytes are slow to allocate, and
// the hash is synchronous, so one call never sees another's.
const state = new Int32Array(5);
const block = new Uint8Array(SHA1_BLOCK_BYTES);
const schedule = new Int32Array(80);

const rotateLeft = (word: number, bits: number) => (word << bits) | (word >>> (32 - bits));

/** The round function of round `round` (0–79), by its group of twenty. */
function mix(round: number, b: number, c: number, d: number): number {
  if (round < 20) {
    return (b & c) | (~b & d);
  }
  if (round >= 40 && round < 60) {
    return (b & c) | (b & d) | (c & d);
  }
  return b ^ c ^ d;
}

/** Expands the full block into the 80-word schedule. */
function expandBlock() {
  for (let t = 0; t < 16; t += 1) {
    const at = t * 4;
    schedule[t] = (block[at] << 24) | (block[at + 1] << 16) | (block[at + 2] << 8) | block[at + 3];
  }
  for (let t = 16; t < 80; t += 1) {
    schedule[t] = rotateLeft(
      schedule[t - 3] ^ schedule[t - 8] ^ schedule[t - 14] ^ schedule[t - 16],
      1,
    );
  }
}

/** Folds the full block into the state. */
function compressBlock() {
  expandBlock();
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  for (let t = 0; t < 80; t += 1) {
    const next =
      (rotateLeft(a, 5) + mix(t, b, c, d) + e + schedule[t] + ROUND_CONSTANTS[(t / 20) | 0]) | 0;
    e = d;
    d = c;
    c = rotateLeft(b, 30);
    b = a;
    a = next;
  }
  state[0] += a;
  state[1] += b;
  state[2] += c;
  state[3] += d;
  state[4] += e;
}

/** The digest of the parts one after the other, as of their concatenation. */
export function sha1(...parts: Uint8Array[]): Uint8Array {
  state.set(INITIAL_STATE);
  let filled = 0;
  let messageLength = 0;
  for (const part of parts) {
    for (let index = 0; index < part.length; index += 1) {
      block[filled] = part[index];
      filled += 1;
      if (filled === SHA1_BLOCK_BYTES) {
        compressBlock();
        filled = 0;
      }
    }
    messageLength += part.length;
  }
  // The "1" bit, zeros, then the length, in a block of its own when it does not fit.
  block[filled] = 0x80;
  block.fill(0, filled + 1);
  if (filled >= LENGTH_OFFSET) {
    compressBlock();
    block.fill(0);
  }
  writeBigEndian(block, LENGTH_OFFSET, 8, messageLength * 8);
  compressBlock();
  const digest = new Uint8Array(SHA1_DIGEST_BYTES);
  state.forEach((word, index) => writeBigEndian(digest, index * 4, 4, word >>> 0));
  return digest;
}
