/*
 * Checks that a web start-up tells a damaged database from one where no activation is stored, the
 * secret in the vault being what decides. The file is written through the storage functions,
 * damaged and planted back, then `loadActivation` and `startOver` run against it with a new store.
 */
import { DATABASE_NAME, deleteStorage, getValues, saveSecret, setValues } from '@main/storage';
import { createWizard, type WizardValues } from '@main/store';

import { resetVault, vaultContents } from '@test/memoryVault';
import * as sqlJs from '@test/sqlJsDatabase';

import { loadActivation, startOver, StorageUnreadableError } from './index';

const SECRET = 'JBSWY3DPEHPK3PXP';
const ACTIVATED: WizardValues = { name: 'Ana', tokenId: 7, appScene: 'Token/Home' };
const PAGE_SIZE = 4096;

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
});

/** An activated token's file as the next launch finds it, changed by `damage`. */
async function launchAfter(damage: (bytes: Uint8Array) => Promise<Uint8Array>) {
  await setValues(ACTIVATED);
  const damaged = await damage(await sqlJs.fileBytes(DATABASE_NAME));
  // `deleteStorage` takes the vault's secret along with the file, so the secret is saved last,
  // once the damaged file is in place.
  await deleteStorage();
  await sqlJs.plantFile(DATABASE_NAME, damaged);
  await saveSecret(SECRET);
}

const bytesAfter = (sql: string) => async () => {
  await sqlJs.rawQuery(DATABASE_NAME, sql);
  return sqlJs.fileBytes(DATABASE_NAME);
};

// A browser keeps the vault and the database together: a secret without its token id means
// the file was damaged, not that an earlier install left it.
describe('a web start-up with the secret in the vault and no token id in the file', () => {
  it.each<[string, (bytes: Uint8Array) => Promise<Uint8Array>]>([
    ['a table without its token id row', bytesAfter("DELETE FROM storage WHERE key = 'tokenId'")],
    ['a dropped table', bytesAfter('DROP TABLE storage')],
    ['an emptied file', async () => new Uint8Array(0)],
    ['a file cut mid-page', async (bytes) => bytes.subarray(0, bytes.length - PAGE_SIZE / 2)],
  ])('reports %s as unreadable, erasing nothing until asked', async (_case, damage) => {
    await launchAfter(damage);
    const wizard = createWizard();
    await expect(loadActivation(wizard)).rejects.toBeInstanceOf(StorageUnreadableError);
    // A second refusal shows that the first attempt repaired and erased nothing.
    await expect(loadActivation(wizard)).rejects.toBeInstanceOf(StorageUnreadableError);
    expect(vaultContents()).toBe(SECRET);
    expect(wizard.getValues()).toEqual({});

    await startOver(wizard);
    expect(vaultContents()).toBeUndefined();
    // With the secret gone as well, a missing token id is no longer a sign of damage, so the start
    // goes on to the onboarding.
    expect(await loadActivation(wizard)).toBe('onboarding');
    expect(await getValues()).toEqual({});
  });

  it('starts the onboarding where the vault holds nothing either', async () => {
    await setValues({ name: 'Ana' });
    // The onboarding empties the store but not the table, so the name is still stored afterwards.
    expect(await loadActivation(createWizard())).toBe('onboarding');
    expect(await getValues()).toEqual({ name: 'Ana' });
  });
});
