import { startDestination, type StartDestination } from '@main/app/startDecision';
import { clearDatabase, getValues, parseStorage, setValue, setValues } from '@main/storage';
import type { Wizard, WizardValues } from '@main/store';
// Route names alone, so that start-up loads neither the onboarding nor the token area.
import { OnboardingScenes } from '@onboarding/navigation/OnboardingScenes';
import { TokenScenes } from '@token/navigation/TokenScenes';

import { storedWizardValues } from './storedValues';
import { inWriteSequence } from './writeSequence';

// Every operation below runs through one write sequence: the store and the storage are
// always changed together, and no operation's steps interleave with another's.

/**
 * Start-up: brings the stored data up to date and reads it. For a token or an SMS step
 * still to be done, the stored values fill the store; the result says where to go.
 */
export function loadActivation(wizard: Wizard): Promise<StartDestination> {
  return inWriteSequence(async () => {
    await parseStorage();
    const values = storedWizardValues(await getValues());
    const destination = startDestination(values);
    if (destination !== 'onboarding') {
      await wizard.setValues(values);
    }
    return destination;
  });
}

/**
 * The token is configured: its id goes into the store, then the answers given so far with
 * the id and the SMS step's marker into the storage, so a restart resumes there.
 */
export function saveConfiguredToken(
  wizard: Wizard,
  answers: WizardValues,
  tokenId: NonNullable<WizardValues['tokenId']>,
): Promise<void> {
  return inWriteSequence(async () => {
    await wizard.setValues({ tokenId });
    await setValues({ ...answers, tokenId, appScene: OnboardingScenes.SMS });
  });
}

/**
 * The SMS code was verified: the secret goes into the store, then every value of the store
 * into the storage, marked for the code screen unless the store already holds a scene.
 */
export function saveVerifiedSecret(wizard: Wizard, secretKey: string): Promise<void> {
  return inWriteSequence(async () => {
    await wizard.setValues({ secretKey });
    await setValues({ appScene: TokenScenes.Token, ...wizard.getValues() });
  });
}

/**
 * A clock synchronisation for `tokenId` succeeded: the time goes into the storage, then
 * into the store. A result for a token the store no longer holds (it was erased while the
 * request was out) is dropped, and only the time is merged, keeping what changed meanwhile.
 */
export function recordClockSync(
  wizard: Wizard,
  tokenId: WizardValues['tokenId'],
  syncedAt: string,
): Promise<void> {
  return inWriteSequence(async () => {
    if (wizard.getValues().tokenId !== tokenId) {
      return;
    }
    await setValue('lastSyncTime', syncedAt);
    await wizard.setValues({ lastSyncTime: syncedAt });
  });
}

/** Erases every stored value, then empties the store. */
export function eraseActivation(wizard: Wizard): Promise<void> {
  return inWriteSequence(async () => {
    await clearDatabase();
    await wizard.setInitialValues({});
  });
}
