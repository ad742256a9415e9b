import { passkeySealOf, type PasskeySeal } from './passkeySeal';

/**
 * The token's secret sealed with AES-GCM: its IV and the ciphertext, tag included, and while
 * the app lock is on, the passkey whose PRF output gives the key (no key is kept then).
 */
export type SealedSecret = {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
  passkey?: PasskeySeal;
};

export const IV_LENGTH = 12;
const TAG_LENGTH = 16;
// Raised when a field is added or changes meaning; a reader refuses a format it does not know.
// Format 2 adds the passkey, and is written only with one: a version that cannot open a
// passkey's record refuses it, and still reads the others.
const STORED_KEY_FORMAT = 1;
const PASSKEY_FORMAT = 2;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: unknown, what: string): Uint8Array<ArrayBuffer> {
  if (typeof text !== 'string' || !BASE64.test(text)) {
    throw new Error(`The sealed secret's ${what} is not base64`);
  }
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The record as text, for a file of its own. */
export function sealedSecretText({ iv, data, passkey }: SealedSecret): string {
  const sealed = { iv: toBase64(iv), data: toBase64(data) };
  return JSON.stringify(
    passkey
      ? {
          format: PASSKEY_FORMAT,
          ...sealed,
          passkey: { credentialId: toBase64(passkey.credentialId), salt: toBase64(passkey.salt) },
        }
      : { format: STORED_KEY_FORMAT, ...sealed },
  );
}

function parsePasskey(value: unknown): PasskeySeal {
  const { credentialId, salt } = (typeof value === 'object' && value !== null ? value : {}) as {
    credentialId?: unknown;
    salt?: unknown;
  };
  const passkey = passkeySealOf({
    credentialId: fromBase64(credentialId, "passkey's credential id"),
    salt: fromBase64(salt, "passkey's salt"),
  });
  if (!passkey) {
    throw new Error("The sealed secret's passkey is not one the vault writes");
  }
  return passkey;
}

/** Reads a record back, refusing anything the vault did not write. */
export function parseSealedSecret(text: string): SealedSecret {
  const record: unknown = JSON.parse(text);
  if (typeof record !== 'object' || record === null || !('format' in record)) {
    throw new Error('The sealed secret is not a record');
  }
  if (record.format !== STORED_KEY_FORMAT && record.format !== PASSKEY_FORMAT) {
    throw new Error(`The sealed secret has an unknown format: ${String(record.format)}`);
  }
  const iv = fromBase64('iv' in record ? record.iv : undefined, 'IV');
  const data = fromBase64('data' in record ? record.data : undefined, 'ciphertext');
  if (iv.length !== IV_LENGTH) {
    throw new Error(`The sealed secret's IV has ${iv.length} bytes`);
  }
  if (data.length <= TAG_LENGTH) {
    throw new Error("The sealed secret's ciphertext is shorter than its tag");
  }
  return record.format === PASSKEY_FORMAT
    ? { iv, data, passkey: parsePasskey('passkey' in record ? record.passkey : undefined) }
    : { iv, data };
}
