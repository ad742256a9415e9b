import { secretVault } from '@main/platform/secretVault';
import { START_FACT_KEYS, storedWizardValues, type WizardValues } from '@main/store';
import { opensLocked } from '@token/lock/opensLocked';

import { startDestination } from './startDecision';

type VaultStart = Promise<WizardValues | undefined>;

/**
 * The activated token the vault alone tells of, as the store holds it: its secret and the
 * start facts kept beside it, when they make a token whose code is drawn at once (not behind
 * the lock). Anything else, a vault that cannot be read included, leaves the start to the
 * database, which reports what it finds. With no facts kept (a first launch, or an install
 * from before they were) the answer comes without waiting for the secret, so that the
 * database opens as soon as it can.
 */
async function readVaultStart(): VaultStart {
  if (!secretVault.mayHoldStartFacts()) {
    return undefined;
  }
  const secret = secretVault.getSecret();
  // Read alongside the facts; with none its outcome is not needed.
  secret.catch(() => undefined);
  try {
    const facts = await secretVault.getStartFacts();
    if (!facts) {
      return undefined;
    }
    const kept = Object.fromEntries(START_FACT_KEYS.map((key) => [key, facts[key]]));
    const values = storedWizardValues({ ...kept, secretKey: await secret });
    return startDestination(values) === 'token' && !opensLocked(values) ? values : undefined;
  } catch {
    return undefined;
  }
}

let early: VaultStart | undefined;

/** Starts the read as the page loads, for the start-up to take. */
export function readVaultStartEarly(): VaultStart {
  early = readVaultStart();
  return early;
}

/** The read started early, or a new one: each start-up takes a read of its own. */
export function takeVaultStart(): VaultStart {
  const read = early ?? readVaultStart();
  early = undefined;
  return read;
}
