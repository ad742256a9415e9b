import type { AuthenticationOutcome, DeviceLock } from './deviceLock.types';
import { createPasskey, passkeyPrf, passkeysMayGivePrf, type PasskeyRefusal } from './passkey.web';
import { PRF_SALT_LENGTH, type PasskeySeal } from './passkeySeal';
import { vaultLock } from './secretVault.web';
import { passkeyVaultKey, randomBytes } from './vaultSealing';

export type { AuthenticationOutcome, DeviceLock, DeviceLockAvailability } from './deviceLock.types';

// A browser's lock is a passkey of this site whose PRF output, through HKDF, is the vault's
// key: confirming the owner is what opens the secret, so the lock seals the vault itself.

// A passkey gave no PRF output: this browser's passkeys cannot seal the vault, until a reload.
let prfMissing = false;
// The passkey opened the vault in this page.
let confirmed = false;

const OUTCOME_OF_REFUSAL: Record<PasskeyRefusal, AuthenticationOutcome> = {
  cancelled: 'cancelled',
  failed: 'failed',
  'no-prf': 'unavailable',
};

/** The vault's key from the passkey of `seal`, or how asking for it ended. */
async function keyOf(seal: PasskeySeal): Promise<CryptoKey | AuthenticationOutcome> {
  const answer = await passkeyPrf(seal.credentialId, seal.salt);
  return 'value' in answer ? passkeyVaultKey(answer.value) : OUTCOME_OF_REFUSAL[answer.refused];
}

async function unlockVault(): Promise<AuthenticationOutcome> {
  const seal = await vaultLock.seal();
  if (!seal) {
    // The setting says on, but the vault is under its stored key (the setting's change was
    // not saved): there is no passkey to ask, and nothing a passkey would keep closed.
    confirmed = true;
    return 'confirmed';
  }
  const key = await keyOf(seal);
  if (typeof key === 'string') {
    return key;
  }
  try {
    await vaultLock.unlock(key);
  } catch {
    // The passkey answers, but not with the key that sealed this vault.
    return 'unavailable';
  }
  confirmed = true;
  return 'confirmed';
}

async function sealUnderNewPasskey(): Promise<AuthenticationOutcome> {
  const created = await createPasskey();
  if ('refused' in created) {
    prfMissing ||= created.refused === 'no-prf';
    return OUTCOME_OF_REFUSAL[created.refused];
  }
  // Some platforms give no PRF output at creation: the key always comes from an assertion,
  // which also proves the vault will open before the stored key is deleted.
  const seal: PasskeySeal = { credentialId: created.value, salt: randomBytes(PRF_SALT_LENGTH) };
  const key = await keyOf(seal);
  if (typeof key === 'string') {
    prfMissing ||= key === 'unavailable';
    return key;
  }
  await vaultLock.sealUnderPasskey(seal, key);
  confirmed = true;
  return 'confirmed';
}

async function unsealFromPasskey(): Promise<AuthenticationOutcome> {
  const outcome = await unlockVault();
  if (outcome === 'confirmed' && (await vaultLock.seal())) {
    await vaultLock.sealUnderStoredKey();
  }
  return outcome;
}

/** A failure of the vault itself confirms nothing. */
async function guarded(work: () => Promise<AuthenticationOutcome>): Promise<AuthenticationOutcome> {
  try {
    return await work();
  } catch {
    return 'failed';
  }
}

export const deviceLock: DeviceLock | undefined = {
  availability: async () =>
    !prfMissing && (await passkeysMayGivePrf()) ? 'available' : 'unavailable',
  authenticate: () => guarded(unlockVault),
  confirmChange: (on) => guarded(on ? sealUnderNewPasskey : unsealFromPasskey),
  // Safari lets a page ask for a passkey only from a person's gesture.
  asksOnlyOnPress: true,
  confirmedAlready: () => confirmed,
};
