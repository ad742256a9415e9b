import type { AuthenticationOutcome } from '@main/platform/deviceLock';

/** How an unlock that did not confirm ended: refused or failed, or with no lock left to ask. */
export type UnlockFailure = 'refused' | 'no-lock';

/** What an unlock's outcome leaves on the lock screen. */
export function unlockFailureOf(outcome: AuthenticationOutcome): UnlockFailure | undefined {
  if (outcome === 'confirmed') {
    return undefined;
  }
  return outcome === 'unavailable' ? 'no-lock' : 'refused';
}
