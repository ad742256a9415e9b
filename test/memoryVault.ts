// The keystore cannot run under jest; this stands in for it behind the vault seam.
import { VaultLockedError, type SecretVault } from '@main/platform/secretVault.types';
import { mergeStartFacts } from '@main/platform/startFacts';

let secret: string | undefined;
let startFacts: Record<string, unknown> | undefined;
let failing = false;
// A stored item that can no longer be decrypted: it reads as an error until it is
// overwritten or deleted.
let unreadable = false;
// Sealed by the app lock, as the web's vault is under a passkey, until the owner confirms.
let locked = false;

function guard() {
  if (failing) {
    throw new Error('vault unavailable');
  }
}

export const secretVault: SecretVault = {
  getSecret: async () => {
    guard();
    if (unreadable) {
      throw new Error('the secret cannot be decrypted');
    }
    if (locked) {
      throw new VaultLockedError();
    }
    return secret;
  },
  setSecret: async (value) => {
    guard();
    secret = value;
    unreadable = false;
  },
  deleteSecret: async () => {
    guard();
    secret = undefined;
    startFacts = undefined;
    unreadable = false;
  },
  mayHoldSecret: async () => secret !== undefined || unreadable,
  // Kept as the web vault keeps them: beside a secret, and deleted with it.
  getStartFacts: async () => {
    guard();
    return startFacts;
  },
  mayHoldStartFacts: () => startFacts !== undefined,
  setStartFacts: async (changes) => {
    guard();
    if (secret !== undefined || unreadable) {
      startFacts = mergeStartFacts(startFacts, changes);
    }
  },
};

export function startFactsContents() {
  return startFacts;
}

export function vaultContents() {
  return secret;
}

export function failVault(on: boolean) {
  failing = on;
}

/** Keeps `value` as an item the vault can no longer read. */
export function plantUnreadableSecret(value: string) {
  secret = value;
  unreadable = true;
}

/** Whether the secret stays sealed by the app lock: the owner has not confirmed yet. */
export function sealByLock(on: boolean) {
  locked = on;
}

export function resetVault() {
  secret = undefined;
  startFacts = undefined;
  failing = false;
  unreadable = false;
  locked = false;
}
