/*
 * Runs synchronizeClock against a mocked syncTime while a real wizard store and the test database
 * and vault take the results. Each case sets the service's answer first, then awaits the sync and
 * compares storage with store. Together they pin the order of the two writes, what survives a
 * failed write or an absent answer, and that values changed during the wait are kept.
 */
import { setLogSink } from '@main/log';
import { getValue, getValues } from '@main/storage';
import { createWizard, type WizardValues } from '@main/store';
import type { ClockSync } from '@onboarding/service';
import { syncTime } from '@onboarding/service/smartphoneTokens';

import { resetVault } from '@test/memoryVault';
import * as sqlJs from '@test/sqlJsDatabase';

import { synchronizeClock } from './synchronizeClock';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('smartphoneTokens'),
);

const SYNCED_AT = '02/03/2026, 10:15:30';
const TOKEN: WizardValues = { name: 'Ana', tokenId: 7, secretKey: 'JBSWY3DPEHPK3PXP' };

const answered = (clockOffsetSeconds?: number): ClockSync => ({
  syncedAt: SYNCED_AT,
  clockOffsetSeconds,
});

/**
 * Leaves syncTime pending until the returned function is called, so a test can act between the
 * request and its answer.
 */
function deferredSync() {
  let resolve: (value: ClockSync | undefined) => void = () => undefined;
  jest.mocked(syncTime).mockReturnValue(
    new Promise((settle) => {
      // The executor runs synchronously inside `new Promise`, so the placeholder is already
      // replaced when deferredSync returns.
      resolve = settle;
    }),
  );
  return (value: ClockSync | undefined) => resolve(value);
}

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
  // Drops earlier answers and recorded calls; the last test's `not.toHaveBeenCalled` depends on
  // it.
  jest.mocked(syncTime).mockReset();
});

describe('synchronizeClock', () => {
  it('writes the time to the storage, then merges it into the store', async () => {
    jest.mocked(syncTime).mockResolvedValue(answered());
    const wizard = createWizard(TOKEN);
    const storedWhenStoreChanged: Promise<unknown>[] = [];
    // The read starts at the moment the store changes, so it shows what storage held by then.
    wizard.subscribe(() => storedWhenStoreChanged.push(getValue('lastSyncTime')));

    await synchronizeClock(wizard);

    expect(syncTime).toHaveBeenCalledWith(7);
    expect(await getValue('lastSyncTime')).toBe(SYNCED_AT);
    expect(wizard.getValues()).toEqual({ ...TOKEN, lastSyncTime: SYNCED_AT });
    // A single entry also proves that the store changed just once.
    expect(await Promise.all(storedWhenStoreChanged)).toEqual([SYNCED_AT]);
  });

  it('writes nothing when the service cannot be reached', async () => {
    jest.mocked(syncTime).mockResolvedValue(undefined);
    const wizard = createWizard({ ...TOKEN, lastSyncTime: 'earlier' });
    await synchronizeClock(wizard);
    expect(await getValues()).toEqual({});
    expect(wizard.getValues().lastSyncTime).toBe('earlier');
  });

  it('still gives the store the time when the storage write fails, and logs it', async () => {
    jest.mocked(syncTime).mockResolvedValue(answered());
    const warnings = jest.fn();
    const restoreLog = setLogSink({ warn: warnings, info: jest.fn() });
    const wizard = createWizard(TOKEN);
    // Only writes match the pattern; reads are left alone.
    sqlJs.failStatements(/^(INSERT|UPDATE)/);
    try {
      await synchronizeClock(wizard);
    } finally {
      // In `finally`, so a rejected sync does not leave this sink in place for later tests.
      restoreLog();
    }
    expect(warnings).toHaveBeenCalledWith('Failed to save values into storage', expect.any(Error));
    expect(wizard.getValues().lastSyncTime).toBe(SYNCED_AT);
  });

  it('merges only the time, keeping what changed while it waited', async () => {
    const answer = deferredSync();
    const wizard = createWizard(TOKEN);
    const sync = synchronizeClock(wizard);
    // synchronizeClock has already read the token and called syncTime by now, so this change lands
    // while the answer is outstanding.
    await wizard.setValues({ name: 'Ana Moreira' });
    answer(answered());
    await sync;
    expect(wizard.getValues()).toEqual({ ...TOKEN, name: 'Ana Moreira', lastSyncTime: SYNCED_AT });
  });

  it('keeps how far off the phone’s clock was, when the answer told', async () => {
    jest.mocked(syncTime).mockResolvedValue(answered(-95));
    const wizard = createWizard(TOKEN);
    await synchronizeClock(wizard);
    // Storage gives the offset back as text, while the store below keeps the number.
    expect(await getValue('clockOffsetSeconds')).toBe('-95');
    expect(wizard.getValues()).toEqual({
      ...TOKEN,
      lastSyncTime: SYNCED_AT,
      clockOffsetSeconds: -95,
    });
  });

  it('asks nothing for a store without a token', async () => {
    await synchronizeClock(createWizard({}));
    expect(syncTime).not.toHaveBeenCalled();
  });
});
