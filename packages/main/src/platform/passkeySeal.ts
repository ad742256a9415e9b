/**
 * What the web vault keeps of the passkey that seals it while the app lock is on: the
 * credential to ask for, and the salt its PRF is evaluated on. Neither opens anything alone.
 */
export type PasskeySeal = {
  credentialId: Uint8Array<ArrayBuffer>;
  salt: Uint8Array<ArrayBuffer>;
};

export const PRF_SALT_LENGTH = 32;
// WebAuthn's limit on a credential id.
const CREDENTIAL_ID_MAX_LENGTH = 1023;

function isBytes(value: unknown, min: number, max: number): value is Uint8Array<ArrayBuffer> {
  return value instanceof Uint8Array && value.length >= min && value.length <= max;
}

/** The stored record read back, or undefined when it is not one the vault writes. */
export function passkeySealOf(value: unknown): PasskeySeal | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { credentialId, salt } = value as Record<string, unknown>;
  return isBytes(credentialId, 1, CREDENTIAL_ID_MAX_LENGTH) &&
    isBytes(salt, PRF_SALT_LENGTH, PRF_SALT_LENGTH)
    ? { credentialId, salt }
    : undefined;
}
