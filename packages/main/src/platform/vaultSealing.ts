// How the web vault seals its secret: AES-256-GCM under a key WebCrypto keeps
// non-extractable, with a fresh 12-byte IV for each sealing. While the app lock is on, the
// key is derived from the passkey's PRF output with HKDF-SHA-256, on each opening.

const IV_LENGTH = 12;

/**
 * Names what the derived key is for and the derivation's version: a change of the
 * derivation takes a new `info`, so a key of one version never opens another's secret.
 */
export const PASSKEY_KEY_INFO = 'kestrova/vault-key/passkey-prf/v1';

// The PRF's own input is a random salt kept with the vault, so its output is already
// unique to this vault: HKDF's salt may be empty (RFC 5869, section 3.1).
const NO_SALT = new Uint8Array(0);

export type Sealed = { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };

/** A non-extractable AES-256-GCM key: the first 32 bytes of HKDF-SHA-256's output. */
export async function hkdfAesGcmKey(
  inputKey: BufferSource,
  salt: BufferSource,
  info: BufferSource,
): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', inputKey, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt, info },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** The key that seals the vault under a passkey, from the PRF output the passkey gave. */
export function passkeyVaultKey(prfOutput: BufferSource): Promise<CryptoKey> {
  return hkdfAesGcmKey(prfOutput, NO_SALT, new TextEncoder().encode(PASSKEY_KEY_INFO));
}

/** A new key for the vault while no passkey seals it: the browser keeps it for the vault. */
export function newStoredVaultKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export async function seal(
  key: CryptoKey,
  text: string,
  iv: Uint8Array<ArrayBuffer> = randomBytes(IV_LENGTH),
): Promise<Sealed> {
  const plain = new TextEncoder().encode(text);
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
  return { iv, data };
}

/** The sealed text; fails when the key is not the one that sealed it or the data changed. */
export async function unseal(key: CryptoKey, { iv, data }: Sealed): Promise<string> {
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data));
}
