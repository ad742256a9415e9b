/*
 * Checks the web vault's key derivation and sealing against answers worked out elsewhere: RFC
 * 5869's outputs, a published GCM vector and node's own cipher. The derived keys cannot be
 * exported, so no test compares key bytes; instead a fixed text is sealed under a fixed IV and the
 * result compared with what node gives for the expected key. Equal ciphertext and tag mean an
 * equal key. The remaining tests cover the round trip, the refusals and the fresh IVs.
 */
import { createCipheriv } from 'node:crypto';

import {
  hkdfAesGcmKey,
  passkeyVaultKey,
  PASSKEY_KEY_INFO,
  seal,
  unseal,
  type Sealed,
} from './vaultSealing';

const hex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));
/**
 * Both ends are included: run(0x00, 0x0c) gives the 13 bytes from 0 to 12.
 */
const run = (from: number, to: number) =>
  Uint8Array.from({ length: to - from + 1 }, (_, i) => from + i);
const toHex = (bytes: ArrayBuffer | Uint8Array) =>
  Buffer.from(new Uint8Array(bytes)).toString('hex');

/** AES-256-GCM by node's own implementation: the reference the sealing is checked against. */
function referenceSeal(key: Uint8Array, iv: Uint8Array, text: string): string {
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const data = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  // WebCrypto returns the ciphertext with the 16-byte tag appended, so the reference joins them in
  // that order too.
  return toHex(Buffer.concat([data, cipher.getAuthTag()]));
}

const IV = hex('cafebabefacedbaddecaf888');
const TEXT = 'JBSWY3DPEHPK3PXP';

describe('HKDF-SHA-256 to an AES-256-GCM key', () => {
  // RFC 5869, appendix A, the SHA-256 cases: the key is the first 32 bytes of the OKM.
  it.each([
    {
      case: 'A.1, basic',
      ikm: new Uint8Array(22).fill(0x0b),
      salt: run(0x00, 0x0c),
      info: run(0xf0, 0xf9),
      okm: '3cb25f25faacd57a90434f64d0362f2a2d2d0a90cf1a5a4c5db02d56ecc4c5bf34007208d5b887185865',
    },
    {
      case: 'A.2, longer inputs',
      ikm: run(0x00, 0x4f),
      salt: run(0x60, 0xaf),
      info: run(0xb0, 0xff),
      okm: 'b11e398dc80327a1c8e7f78c596a49344f012eda2d4efad8a050cc4c19afa97c59045a99cac7827271cb41c65e590e09da3275600c2f09b8367793a9aca3db71cc30c58179ec3e87c14c01d5c1f3434f1d87',
    },
    {
      case: 'A.3, no salt and no info',
      ikm: new Uint8Array(22).fill(0x0b),
      salt: new Uint8Array(0),
      info: new Uint8Array(0),
      okm: '8da4e775a563c18f715f802a063c5a31b8a11f5c5ee1879ec3454e5f3c738d2d9d201395faa4b61a96c8',
    },
  ])('derives the key of RFC 5869 $case', async ({ ikm, salt, info, okm }) => {
    const key = await hkdfAesGcmKey(ikm, salt, info);
    const sealed = await seal(key, TEXT, IV);
    // HKDF's output is a stream whose start does not depend on the length asked for, so a 32-byte
    // key can be checked against the longer OKM of 42 or 82 bytes.
    expect(toHex(sealed.data)).toBe(referenceSeal(hex(okm).subarray(0, 32), IV, TEXT));
  });

  it('keeps the derived key out of reach of script', async () => {
    const key = await passkeyVaultKey(new Uint8Array(32));
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toEqual({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe("the passkey's vault key", () => {
  // A fixed PRF output and the key its derivation (empty salt, versioned info) must give:
  // a change of either changes every sealed vault's key.
  const PRF_OUTPUT = run(0x20, 0x3f);
  const KEY = 'db7e6caf224faa36e118e1a9faa90f5365c789a45247cdab97281e3eec50236b';

  it('is HKDF-SHA-256 of the PRF output with the versioned info and no salt', async () => {
    expect(PASSKEY_KEY_INFO).toBe('kestrova/vault-key/passkey-prf/v1');
    const sealed = await seal(await passkeyVaultKey(PRF_OUTPUT), TEXT, IV);
    expect(toHex(sealed.data)).toBe(referenceSeal(hex(KEY), IV, TEXT));
  });

  it('opens only what it sealed', async () => {
    const key = await passkeyVaultKey(PRF_OUTPUT);
    const sealed = await seal(key, TEXT);
    expect(await unseal(key, sealed)).toBe(TEXT);

    // Also 32 bytes, each one higher than in PRF_OUTPUT: the values differ, not the length.
    const otherKey = await passkeyVaultKey(run(0x21, 0x40));
    // One flipped bit in a copy is enough, as GCM's tag covers the whole ciphertext; `sealed`
    // itself stays intact.
    const changed: Sealed = {
      iv: sealed.iv,
      data: sealed.data.map((byte, at) => (at === 0 ? byte ^ 1 : byte)),
    };
    await expect(unseal(otherKey, sealed)).rejects.toThrow();
    await expect(unseal(key, changed)).rejects.toThrow();
  });
});

describe('AES-256-GCM sealing', () => {
  // Test case 14 of GCM's published vectors: a zero key, IV and block.
  it('gives the known ciphertext and tag', async () => {
    const zeroKey = await crypto.subtle.importKey('raw', new Uint8Array(32), 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
    // Sixteen NUL characters encode to sixteen zero bytes in UTF-8, which lets a function that
    // takes text seal the vector's block.
    const sealed = await seal(zeroKey, '\0'.repeat(16), new Uint8Array(12));
    expect(toHex(sealed.data)).toBe(
      'cea7403d4d606b6e074ec5d3baf39d18' + 'd0d1c8a799996bf0265b98b5d48ab919',
    );
  });

  it('seals each time under a new IV', async () => {
    const key = await passkeyVaultKey(new Uint8Array(32));
    const [one, two] = await Promise.all([seal(key, TEXT), seal(key, TEXT)]);
    expect(one.iv).toHaveLength(12);
    // Two texts sealed under one key and IV would reveal how they differ, so even equal texts
    // sealed at the same moment need separate IVs.
    expect(toHex(one.iv)).not.toBe(toHex(two.iv));
  });
});
