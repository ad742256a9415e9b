import { sha1, SHA1_BLOCK_BYTES } from './sha1';

const INNER_PAD = 0x36;
const OUTER_PAD = 0x5c;

/** The key, hashed first when longer than a block, padded with zeros and masked by `pad`. */
function paddedKey(key: Uint8Array, pad: number): Uint8Array {
  const blockKey = new Uint8Array(SHA1_BLOCK_BYTES);
  blockKey.set(key.length > SHA1_BLOCK_BYTES ? sha1(key) : key);
  return blockKey.map((byte) => byte ^ pad);
}

/** HMAC (RFC 2104) with SHA-1. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  const innerDigest = sha1(paddedKey(key, INNER_PAD), message);
  return sha1(paddedKey(key, OUTER_PAD), innerDigest);
}
