import { startDestination, type StartDestination } from '@main/app/startDecision';
import {
  clearDatabase,
  deleteStorage,
  deleteValue,
  getValues,
  parseStorage,
  saveSecret,
  SecretUnreadableError,
  setValue,
  setValues,
  StorageUnreadableError,
} from '@main/storage';
import {
  hasUnreadableTokenId,
  isPresent,
  StoredScenes,
  storedWizardValues,
  type Wizard,
  type WizardValues,
} from '@main/store';
import { askToKeepStorage } from '@main/platform/keptStorage';

import { inWriteSequence } from './writeSequence';

/** What a clock synchronisation leaves: when, and the clock's offset if it was measured. */
export type ClockSyncRecord = { syncedAt: string; clockOffsetSeconds?: number };

// Every operation below runs through one write sequence: the store and the storage are
// always changed together, and no operation's steps interleave with another's.

/**
 * The SMS step stores the code only once the secret is in the vault: a stored code without
 * a secret means the vault lost it. Android's keystore does so without an error when its
 * key is invalidated, answering as if nothing had been stored.
 */
function secretLost(values: WizardValues): boolean {
  return isPresent(values.tokenId) && isPresent(values.smsCode) && !isPresent(values.secretKey);
}

/**
 * Start-up: brings the stored data up to date and reads it. For a token or an SMS step
 * still to be done, the stored values fill the store, else it is emptied; the result says
 * where to go.
 */
export function loadActivation(wizard: Wizard): Promise<StartDestination> {
  return inWriteSequence(async () => {
    await parseStorage();
    const stored = await getValues();
    if (hasUnreadableTokenId(stored)) {
      throw new StorageUnreadableError(undefined);
    }
    const values = storedWizardValues(stored);
    if (secretLost(values)) {
      throw new SecretUnreadableError(undefined);
    }
    const destination = startDestination(values);
    // What is stored replaces what the store held: on the web the code may have been drawn
    // from the vault alone, and what the table holds now decides.
    await wizard.setInitialValues(destination === 'onboarding' ? {} : values);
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
    await setValues({ ...answers, tokenId, appScene: StoredScenes.SMS });
  });
}

/**
 * The SMS code was verified: the secret goes into the vault first, then into the store,
 * then every other value of the store into the storage, marked for the code screen unless
 * the store already holds a scene. The service hands the secret over once, so a failed
 * vault write stops here, with nothing else changed, for the caller to try again. Once the
 * activation is stored, the platform is asked to keep it.
 */
export async function saveVerifiedSecret(wizard: Wizard, secretKey: string): Promise<void> {
  await inWriteSequence(async () => {
    await saveSecret(secretKey);
    await wizard.setValues({ secretKey });
    const { secretKey: _inVault, ...values } = wizard.getValues();
    await setValues({ appScene: StoredScenes.Token, ...values });
  });
  askToKeepStorage();
}

/**
 * A clock synchronisation for `tokenId` succeeded: the time, and the clock's offset when
 * it was measured, go into the storage, then into the store. A result for a token the
 * store no longer holds (it was erased while the request was out) is dropped, and only
 * these values are merged, keeping what changed meanwhile.
 */
export function recordClockSync(
  wizard: Wizard,
  tokenId: WizardValues['tokenId'],
  { syncedAt, clockOffsetSeconds }: ClockSyncRecord,
): Promise<void> {
  return inWriteSequence(async () => {
    if (wizard.getValues().tokenId !== tokenId) {
      return;
    }
    await setValue('lastSyncTime', syncedAt);
    if (clockOffsetSeconds === undefined) {
      await wizard.setValues({ lastSyncTime: syncedAt });
      return;
    }
    // As digits: a right clock's zero is a value to keep, and the storage counts a zero
    // number as nothing.
    await setValue('clockOffsetSeconds', String(clockOffsetSeconds));
    await wizard.setValues({ lastSyncTime: syncedAt, clockOffsetSeconds });
  });
}

/**
 * The owner turned the app lock on or off for `tokenId`: the storage first, then the store;
 * off is stored as no value. Nothing is written once the store no longer holds that token
 * (it was erased meanwhile), so a new activation never starts with a lock it did not ask for.
 */
export function saveAppLock(
  wizard: Wizard,
  tokenId: WizardValues['tokenId'],
  on: boolean,
): Promise<void> {
  return inWriteSequence(async () => {
    if (wizard.getValues().tokenId !== tokenId) {
      return;
    }
    if (on) {
      await setValue('appLock', 'on');
      await wizard.setValues({ appLock: 'on' });
    } else {
      await deleteValue('appLock');
      await wizard.setValues({ appLock: undefined });
    }
  });
}

/** Erases every stored value, then empties the store. */
export function eraseActivation(wizard: Wizard): Promise<void> {
  return inWriteSequence(async () => {
    await clearDatabase();
    await wizard.setInitialValues({});
  });
}

/**
 * What is stored cannot be read: the database file and the vault's secret are deleted,
 * then the store is emptied, for a new activation.
 */
export function startOver(wizard: Wizard): Promise<void> {
  return inWriteSequence(async () => {
    await deleteStorage();
    await wizard.setInitialValues({});
  });
}
