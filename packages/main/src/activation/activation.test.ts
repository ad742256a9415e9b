/*
 * These tests run the activation functions against an in-memory vault and a test database,
 * checking that the persisted values and the wizard store end up in agreement. The secret key sits
 * in the vault and the other values in database rows, while `getValues` returns the two merged.
 * The cases cover results that arrive after an erase, overlapping saves and erases, a vault that
 * refuses a write, and what start-up accepts, discards or refuses to load. A second, empty wizard
 * stands for an app restart, so whatever it holds must have come through `loadActivation`.
 */
import { getValues, SecretUnreadableError, setValue, setValues } from '@main/storage';
import { createWizard, type WizardValues } from '@main/store';

import { askToKeepStorage } from '@main/platform/keptStorage';
import { failVault, plantUnreadableSecret, resetVault, vaultContents } from '@test/memoryVault';
import * as sqlJs from '@test/sqlJsDatabase';

import {
  eraseActivation,
  loadActivation,
  recordClockSync,
  saveAppLock,
  saveConfiguredToken,
  saveVerifiedSecret,
} from './activation';

// Jest hoists this above the imports, so `./activation` gets the mock when it loads.
jest.mock('@main/platform/keptStorage', () => ({ askToKeepStorage: jest.fn() }));

const SYNCED_AT = '02/03/2026, 10:15:30';
const TOKEN: WizardValues = { name: 'Ana', tokenId: 7, secretKey: 'JBSWY3DPEHPK3PXP' };
/**
 * Answers given before a token exists: there is no `tokenId` and no secret.
 */
const ANSWERS: WizardValues = { name: 'Ana', identifier: '12345678909', identifierType: 'cpf' };

// Both halves of the storage are cleared; a secret left in the vault would otherwise show up in
// the next case's `getValues`.
beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
});

describe('the clock synchronisation against an erase', () => {
  it('drops a result that arrives after a reset', async () => {
    await setValues(TOKEN);
    const wizard = createWizard(TOKEN);
    // The id is read before the erase, as a synchronisation already under way would hold it.
    // Afterwards the wizard has no token 7, so the late result must leave both places empty.
    const { tokenId } = wizard.getValues();
    await eraseActivation(wizard);
    await recordClockSync(wizard, tokenId, { syncedAt: SYNCED_AT, clockOffsetSeconds: 300 });
    expect(await getValues()).toEqual({});
    expect(wizard.getValues()).toEqual({});
  });

  it('lets a reset that starts during its write erase it', async () => {
    await setValues(TOKEN);
    const wizard = createWizard(TOKEN);
    // Both calls start before either is awaited, the clock write first, so the erase has to win
    // although a write is pending.
    await Promise.all([
      recordClockSync(wizard, 7, { syncedAt: SYNCED_AT, clockOffsetSeconds: 300 }),
      eraseActivation(wizard),
    ]);
    expect(await getValues()).toEqual({});
    expect(wizard.getValues()).toEqual({});
  });
});

describe('the clock offset a synchronisation measured', () => {
  // Zero and undefined must be told apart: starting from 400, a measure of 0 ends as 0, while
  // undefined leaves 400. A truthiness test on the measure would break the second row.
  it.each<[string, number | undefined, number | undefined]>([
    ['a clock off by minutes', -312, -312],
    ['a right clock, whose zero replaces an offset found before', 0, 0],
    ['no measure, which keeps the offset found before', undefined, 400],
  ])('%s is stored and read back at the next start', async (_case, measured, kept) => {
    await setValues({ ...TOKEN, clockOffsetSeconds: 400 });
    const wizard = createWizard({ ...TOKEN, clockOffsetSeconds: 400 });
    await recordClockSync(wizard, 7, { syncedAt: SYNCED_AT, clockOffsetSeconds: measured });
    expect(wizard.getValues().clockOffsetSeconds).toBe(kept);

    const restarted = createWizard();
    await loadActivation(restarted);
    expect(restarted.getValues()).toMatchObject({ lastSyncTime: SYNCED_AT });
    expect(restarted.getValues().clockOffsetSeconds).toBe(kept);
  });
});

describe('one write at a time', () => {
  type Wizard = ReturnType<typeof createWizard>;
  const SECRET = 'JBSWY3DPEHPK3PXP';
  // Each pair is asked for at once, without waiting; the one asked second lands last, in
  // the storage and in the store alike.
  it.each<[string, (wizard: Wizard) => Promise<unknown>[], object, WizardValues]>([
    [
      'an erase asked while the secret is saved',
      (wizard) => [saveVerifiedSecret(wizard, SECRET), eraseActivation(wizard)],
      {},
      {},
    ],
    [
      'a secret saved while an erase runs',
      (wizard) => [eraseActivation(wizard), saveVerifiedSecret(wizard, SECRET)],
      { secretKey: SECRET, appScene: 'Token/Home' },
      { secretKey: SECRET },
    ],
    [
      'an erase asked while the configured token is saved',
      (wizard) => [saveConfiguredToken(wizard, ANSWERS, 9), eraseActivation(wizard)],
      {},
      {},
    ],
    [
      'a configured token saved while an erase runs',
      (wizard) => [eraseActivation(wizard), saveConfiguredToken(wizard, ANSWERS, 9)],
      { ...ANSWERS, tokenId: 9, appScene: 'Onboarding/SMS' },
      { tokenId: 9 },
    ],
  ])('%s', async (_case, start, stored, inStore) => {
    const wizard = createWizard(ANSWERS);
    // `start` makes both calls synchronously, so the second is queued while the first is
    // unfinished.
    await Promise.all(start(wizard));
    expect(await getValues()).toEqual(stored);
    expect(wizard.getValues()).toEqual(inStore);
  });
});

describe('saving the verified secret', () => {
  const SECRET = 'JBSWY3DPEHPK3PXP';
  const CONFIGURED: WizardValues = { ...ANSWERS, tokenId: 9, appScene: 'Onboarding/SMS' };

  it('writes nothing else while the vault refuses the secret, and everything once it takes it', async () => {
    await setValues(CONFIGURED);
    // `smsCode` is in the store only, so finding it in the storage at the end shows that the
    // successful save wrote it along with the secret.
    const wizard = createWizard({ ...CONFIGURED, smsCode: 'ab12' });
    // The mock is shared by the whole file, and earlier saves may have called it; the counts below
    // must begin at zero.
    jest.mocked(askToKeepStorage).mockClear();
    failVault(true);
    await expect(saveVerifiedSecret(wizard, SECRET)).rejects.toThrow('vault unavailable');
    failVault(false);
    expect(await getValues()).toEqual(CONFIGURED);
    expect(wizard.getValues().secretKey).toBeUndefined();
    expect(askToKeepStorage).not.toHaveBeenCalled();

    await saveVerifiedSecret(wizard, SECRET);
    expect(askToKeepStorage).toHaveBeenCalledTimes(1);
    expect(vaultContents()).toBe(SECRET);
    expect(await getValues()).toEqual({ ...CONFIGURED, smsCode: 'ab12', secretKey: SECRET });
    expect(wizard.getValues().secretKey).toBe(SECRET);
  });
});

describe('the app lock', () => {
  it('is stored when turned on, reads back at start-up, and leaves no value when off', async () => {
    await setValues(TOKEN);
    const wizard = createWizard(TOKEN);
    await saveAppLock(wizard, 7, true);
    expect(await getValues()).toEqual({ ...TOKEN, appLock: 'on' });
    expect(wizard.getValues()).toEqual({ ...TOKEN, appLock: 'on' });

    const restarted = createWizard();
    await loadActivation(restarted);
    expect(restarted.getValues()).toEqual({ ...TOKEN, appLock: 'on' });

    // Turning the lock off removes the key rather than storing an "off" value, so the storage
    // equals `TOKEN` again.
    await saveAppLock(restarted, 7, false);
    expect(await getValues()).toEqual(TOKEN);
    expect(restarted.getValues()).toEqual(TOKEN);
  });

  // The id passed in, 7, no longer matches the emptied wizard, so the late confirmation must not
  // bring back a lone `appLock` row.
  it('is not written for a token erased while the owner was confirming', async () => {
    await setValues(TOKEN);
    const wizard = createWizard(TOKEN);
    await eraseActivation(wizard);
    await saveAppLock(wizard, 7, true);
    expect(await getValues()).toEqual({});
    expect(wizard.getValues()).toEqual({});
  });
});

describe('loading at start-up', () => {
  // Each bad value is dropped by itself, without failing the load: an unknown identifier type, a
  // numeric phone, an offset held as text, an unknown key and a lock other than "on". The mixed
  // `accounts` array is valid and stays.
  it('leaves out stored values whose form the app never writes', async () => {
    await setValues({
      ...TOKEN,
      identifierType: 'alien',
      accounts: [1, 'b2'],
      phone: 11987654321,
      clockOffsetSeconds: '12.5',
      unknownKey: 'kept out',
      appLock: 'yes',
    });
    const wizard = createWizard();
    expect(await loadActivation(wizard)).toBe('token');
    expect(wizard.getValues()).toEqual({ ...TOKEN, accounts: [1, 'b2'] });
  });

  // The rows have a name and a scene but no `tokenId`, so the secret belongs to no token: it is
  // removed from the vault, and the rows stay as they were.
  it('starts a new activation, without the secret, when the vault outlived the table', async () => {
    await setValue('secretKey', 'JBSWY3DPEHPK3PXP');
    await setValues({ name: 'Ana', appScene: 'Token/Home' });
    const wizard = createWizard();
    expect(await loadActivation(wizard)).toBe('onboarding');
    expect(vaultContents()).toBeUndefined();
    expect(await getValues()).toEqual({ name: 'Ana', appScene: 'Token/Home' });
    expect(wizard.getValues()).toEqual({});
  });

  // Taking the secret out lets `setValues` write the rows alone, leaving each case to decide what
  // the vault holds.
  const { secretKey: _inVault, ...ROWS } = TOKEN;
  it.each<[string, WizardValues, string | undefined]>([
    ['a secret the vault cannot read', ROWS, 'GARBLED'],
    [
      'a secret the vault dropped after the SMS step stored the code',
      { ...ROWS, smsCode: 'ab12', appScene: 'Token/Home' },
      undefined,
    ],
  ])('reports %s and erases nothing', async (_case, rows, unreadable) => {
    await setValues(rows);
    if (unreadable) {
      plantUnreadableSecret(unreadable);
    }
    const wizard = createWizard();
    await expect(loadActivation(wizard)).rejects.toBeInstanceOf(SecretUnreadableError);
    // The vault's content is captured before the reset that clears it. With the vault emptied,
    // `getValues` can then return the plain rows, showing that the failed load erased none of
    // them.
    const kept = vaultContents();
    resetVault();
    expect(kept).toBe(unreadable);
    expect(await getValues()).toEqual(rows);
    expect(wizard.getValues()).toEqual({});
  });
});
