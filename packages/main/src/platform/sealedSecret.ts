/** The token's secret sealed with AES-GCM: its IV and the ciphertext, tag included. */
export type SealedSecret = { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };

export const IV_LENGTH = 12;
const TAG_LENGTH = 16;
// Raised when a field is added or changes meaning; a reader refuses a format it does not know.
const FORMAT = 1;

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
export function sealedSecretText({ iv, data }: SealedSecret): string {
  return JSON.stringify({ format: FORMAT, iv: toBase64(iv), data: toBase64(data) });
}

/** Reads a record back, refusing anything the vault did not write. */
export function parseSealedSecret(text: string): SealedSecret {
  const record: unknown = JSON.parse(text);
  if (typeof record !== 'object' || record === null || !('format' in record)) {
    throw new Error('The sealed secret is not a record');
  }
  if (record.format !== FORMAT) {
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
  return { iv, data };
}
