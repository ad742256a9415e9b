// The browser's passkeys, used for their PRF extension only: a passkey evaluated on a salt
// gives the same secret bytes each time its owner is verified, and nothing without them.
// No server checks these credentials, so the challenges are random bytes that prove nothing.
import { PRF_SALT_LENGTH } from './passkeySeal';
import { randomBytes } from './vaultSealing';

const RP_NAME = 'Kestrova';
const USER_NAME = 'Token Kestrova';

/** How a request to the passkey ended, when it gave nothing. */
export type PasskeyRefusal = 'cancelled' | 'failed' | 'no-prf';

export type PasskeyAnswer<T> = { value: T } | { refused: PasskeyRefusal };

/** Whether the browser may give a passkey's PRF output; only a passkey's creation tells for sure. */
export async function passkeysMayGivePrf(): Promise<boolean> {
  // A passkey belongs to a site's domain name: a page served from an IP address has none.
  const onAddress = /^[\d.]+$|^\[/.test(location.hostname);
  if (onAddress || typeof PublicKeyCredential === 'undefined' || !navigator.credentials) {
    return false;
  }
  if (typeof PublicKeyCredential.getClientCapabilities !== 'function') {
    return true;
  }
  try {
    return (await PublicKeyCredential.getClientCapabilities())['extension:prf'] !== false;
  } catch {
    return true;
  }
}

// The person refused or cancelled, the prompt timed out, or no passkey of theirs matched
// (browsers tell these apart to no page); anything else is the browser's own failure.
function refusalOf(error: unknown): PasskeyRefusal {
  return error instanceof DOMException && ['NotAllowedError', 'AbortError'].includes(error.name)
    ? 'cancelled'
    : 'failed';
}

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

/**
 * Creates a passkey for this site, with the owner verified. A passkey whose authenticator has
 * no PRF is of no use: the password manager is told to forget it, where it can be.
 */
export async function createPasskey(): Promise<PasskeyAnswer<Uint8Array<ArrayBuffer>>> {
  let credential: Credential | null;
  try {
    credential = await navigator.credentials.create({
      publicKey: {
        rp: { id: location.hostname, name: RP_NAME },
        user: { id: randomBytes(16), name: USER_NAME, displayName: USER_NAME },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { residentKey: 'preferred', userVerification: 'required' },
        extensions: { prf: {} },
      },
    });
  } catch (error) {
    return { refused: refusalOf(error) };
  }
  if (!(credential instanceof PublicKeyCredential)) {
    return { refused: 'failed' };
  }
  const credentialId = new Uint8Array(credential.rawId);
  if (credential.getClientExtensionResults().prf?.enabled !== true) {
    await forgetPasskey(credentialId);
    return { refused: 'no-prf' };
  }
  return { value: credentialId };
}

/** The passkey's PRF output on `salt`, once its owner is verified. */
export async function passkeyPrf(
  credentialId: Uint8Array<ArrayBuffer>,
  salt: Uint8Array<ArrayBuffer>,
): Promise<PasskeyAnswer<BufferSource>> {
  if (salt.length !== PRF_SALT_LENGTH) {
    return { refused: 'failed' };
  }
  let credential: Credential | null;
  try {
    credential = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: location.hostname,
        allowCredentials: [{ type: 'public-key', id: credentialId }],
        userVerification: 'required',
        extensions: { prf: { eval: { first: salt } } },
      },
    });
  } catch (error) {
    return { refused: refusalOf(error) };
  }
  if (!(credential instanceof PublicKeyCredential)) {
    return { refused: 'failed' };
  }
  // No server checks the assertion: the page itself holds the authenticator to its word.
  if (!userVerified(credential.response)) {
    return { refused: 'cancelled' };
  }
  const first = credential.getClientExtensionResults().prf?.results?.first;
  if (first === undefined) {
    return { refused: 'no-prf' };
  }
  return { value: first };
}

// The authenticator data's flags follow the 32-byte hash of the relying party's id; UV is bit 2.
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

function userVerified(response: AuthenticatorResponse): boolean {
  if (!(response instanceof AuthenticatorAssertionResponse)) {
    return false;
  }
  const flags = new Uint8Array(response.authenticatorData)[FLAGS_OFFSET] ?? 0;
  return (flags & USER_VERIFIED) !== 0;
}

/** Tells the password manager that this site no longer knows the passkey, where it listens. */
async function forgetPasskey(credentialId: Uint8Array) {
  if (typeof PublicKeyCredential.signalUnknownCredential !== 'function') {
    return;
  }
  await PublicKeyCredential.signalUnknownCredential({
    rpId: location.hostname,
    credentialId: base64Url(credentialId),
  }).catch(() => undefined);
}
