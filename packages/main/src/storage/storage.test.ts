/*
 * Runs the storage module against a test database and an in-memory vault. Tests write through the
 * module's functions or plant rows behind its back, then look directly at the table, the vault and
 * the start facts beside the secret. A log sink collects warnings, which tells a failure that was
 * logged and swallowed from one passed on to the caller. The module holds its connection for the
 * life of the process, so tests about opening load a fresh copy of it, while the others share one
 * and start from stores reset before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { setLogSink } from '@main/log';

import * as vault from '@test/memoryVault';
import * as sqlJs from '@test/sqlJsDatabase';

import {
  clearDatabase,
  DATABASE_NAME,
  deleteStorage,
  deleteValue,
  DELETE_FAILED,
  getValue,
  getValues,
  parseStorage,
  SAVE_FAILED,
  saveSecret,
  SecretUnreadableError,
  setValue,
  setValues,
} from './storage';

/**
 * Reads the table without the module, so it also shows duplicate rows, empty values and a
 * plaintext secret as they are stored.
 */
const rows = () => sqlJs.rawQuery(DATABASE_NAME, 'SELECT id, key, value FROM storage ORDER BY id');
/**
 * Inserts without looking for an existing row, which builds states that setValues avoids: several
 * rows for one key, an empty text or a zero.
 */
const plant = (key: string, value: string | number) =>
  sqlJs.rawQuery(DATABASE_NAME, 'INSERT INTO storage (key, value) VALUES (?, ?)', [key, value]);

/** The storage module as a new process sees it: no connection opened yet. */
function freshProcess() {
  // The new registry evaluates every module again, so the copy has its own test database binding:
  // opens must be made to fail, and counted, through the returned `sqlJs`, not the one imported
  // above.
  let fresh: { storage: typeof import('./storage'); sqlJs: typeof sqlJs } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a new registry loads through require */
    require('@main/log').setLogSink(sink);
    fresh = {
      storage: require('./storage'),
      // The seam's test binding, as this new registry loaded it.
      sqlJs: require('@main/storage/database'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback before it returns, so the value is set by now, though the
  // type checker cannot tell.
  return fresh!;
}

let warnings: string[];
/**
 * Looks `warnings` up on each call, so the array replaced before each test is the one filled, also
 * by a log module loaded in a fresh registry.
 */
const sink = { warn: (message: string) => warnings.push(message), info: () => {} };
let restoreLog: () => void;

beforeEach(() => {
  sqlJs.resetDatabases();
  vault.resetVault();
  warnings = [];
  restoreLog = setLogSink(sink);
});

afterEach(() => restoreLog());

describe('reading', () => {
  it('yields an empty record and absent values from an empty table', async () => {
    expect(await getValues()).toEqual({});
    expect(await getValue('name')).toBeUndefined();
  });

  it('lets the newest row of a key win in getValues and the oldest in getValue', async () => {
    await plant('phone', '');
    await plant('phone', '11987654321');
    expect((await getValues()).phone).toBe('11987654321');
    // The oldest row is returned as it is: an empty text is neither skipped in favour of the later
    // number nor turned into undefined.
    expect(await getValue('phone')).toBe('');
  });

  it('reports a failing SELECT to the caller', async () => {
    sqlJs.failStatements(/^SELECT/);
    await expect(getValues()).rejects.toThrow('statement failed');
    await expect(getValue('name')).rejects.toThrow('statement failed');
  });

  // Both stores fail at once here, and the table's failure must win. With the statements working
  // again, the same garbled secret comes to light.
  it('reports a failing SELECT before an unreadable secret, and the secret once the table reads', async () => {
    vault.plantUnreadableSecret('GARBLED');
    sqlJs.failStatements(/^SELECT/);
    await expect(getValues()).rejects.toThrow('statement failed');
    sqlJs.failStatements(undefined);
    await expect(getValues()).rejects.toBeInstanceOf(SecretUnreadableError);
  });
});

describe('writing', () => {
  it('keeps one row per key and reads every kind back in its own form', async () => {
    // An empty list counts as present, unlike an empty text or a zero: the second call replaces
    // [3, 'b7'] with []. Three rows at the end show that name and accounts were updated, not added
    // again.
    await setValues({ name: 'Ana Souza', tokenId: 42, accounts: [3, 'b7'] });
    await setValues({ name: 'Ana Maria Souza', accounts: [] });
    expect(await getValues()).toEqual({ name: 'Ana Maria Souza', tokenId: 42, accounts: [] });
    expect(await rows()).toHaveLength(3);
  });

  it('skips values that are not present, leaving their rows as they were', async () => {
    await setValues({ phone: '11987654321', selfieUrl: 'http://x/1.jpg' });
    // Empty text, undefined and zero all count as not present, so phone and selfieUrl keep their
    // rows and tokenId gets none. Blanking a value therefore takes deleteValue, not setValues.
    await setValues({ name: 'Ana', phone: '', selfieUrl: undefined, tokenId: 0 });
    expect(await getValues()).toEqual({
      name: 'Ana',
      phone: '11987654321',
      selfieUrl: 'http://x/1.jpg',
    });
  });

  it('accepts a map and writes in its order', async () => {
    await setValues(
      new Map<string, unknown>([
        ['appScene', 'Onboarding/SMS'],
        ['name', 'Ana'],
      ]),
    );
    expect((await rows()).map((row) => row.key)).toEqual(['appScene', 'name']);
  });

  it('inserts a further row when the first row of a key holds a value that is not present', async () => {
    await plant('phone', '');
    await setValue('phone', '11987654321');
    // The empty row stays in front of the new one, so by the reading rules above getValues gives
    // the number while getValue still gives the empty text.
    expect((await rows()).map((row) => row.value)).toEqual(['', '11987654321']);
  });

  // What each key's first row holds decides, as for one value, between UPDATE and INSERT.
  it.each<[string, (string | number)[], string, unknown[]]>([
    ['a present value', ['11900000000'], 'updates it in place', ['11987654321']],
    [
      'a present value, then others',
      ['11900000000', ''],
      'updates every row',
      ['11987654321', '11987654321'],
    ],
    ['an empty text', [''], 'adds a row', ['', '11987654321']],
    ['a zero', [0], 'adds a row', [0, '11987654321']],
    [
      'an empty text, then a value',
      ['', '11900000000'],
      'adds a row',
      ['', '11900000000', '11987654321'],
    ],
    ['no row', [], 'adds a row', ['11987654321']],
  ])('when the first row of a key holds %s, %s', async (_case, planted, _outcome, stored) => {
    // Planted one after another, so that the first value listed is the key's first row. For ['',
    // '11900000000'] that is the empty text: a third row is added although a later row holds a
    // value.
    for (const value of planted) {
      await plant('phone', value);
    }
    // A second key in the same call, whose first row is present in every case: it must be updated
    // whatever is decided for phone.
    await plant('name', 'Ana');
    await setValues({ name: 'Ana Souza', phone: '11987654321' });
    const valuesOf = async (key: string) =>
      (await rows()).filter((row) => row.key === key).map((row) => row.value);
    expect(await valuesOf('phone')).toEqual(stored);
    expect(await valuesOf('name')).toEqual(['Ana Souza']);
  });

  it('reads every key it writes in one statement, then writes each in its own, in order', async () => {
    await plant('name', 'Ana');
    // Emptied in place, so that the statements issued by planting and earlier calls are not
    // counted.
    sqlJs.issued.length = 0;
    await setValues({ tokenId: 7, secretKey: 'JBSWY3DPEHPK3PXP', name: 'Ana Souza', phone: '' });
    // The one SELECT finds a row for name and none for tokenId, hence an INSERT and then an
    // UPDATE. The secret goes to the vault without any SQL, and the empty phone is left out.
    expect(sqlJs.issued.map((sql) => sql.split(' ')[0])).toEqual(['SELECT', 'INSERT', 'UPDATE']);
    expect(vault.vaultContents()).toBe('JBSWY3DPEHPK3PXP');
    sqlJs.issued.length = 0;
    await setValues({ phone: '', selfieUrl: undefined });
    // With nothing present to write, even the SELECT is spared.
    expect(sqlJs.issued).toEqual([]);
  });

  it('logs each key of the table when their read fails, and still keeps the secret', async () => {
    sqlJs.failStatements(/^SELECT/);
    await setValues({ name: 'Ana', secretKey: 'JBSWY3DPEHPK3PXP', phone: '11987654321' });
    // One failed SELECT stands for two keys of the table, and each is logged as lost. Without the
    // read there is no telling UPDATE from INSERT, so neither is written.
    expect(warnings).toEqual([SAVE_FAILED, SAVE_FAILED]);
    expect(vault.vaultContents()).toBe('JBSWY3DPEHPK3PXP');
    sqlJs.failStatements(undefined);
    expect(await rows()).toEqual([]);
  });

  it('fails to its caller without writing when given no values', async () => {
    // The cast gets undefined past the type. Such a misuse reaches the caller, whereas a write
    // that fails is logged and swallowed.
    await expect(setValues(undefined as never)).rejects.toThrow(TypeError);
    expect(await rows()).toEqual([]);
  });

  it('logs a failing statement and goes on with the next entry', async () => {
    sqlJs.failStatements(/^INSERT/);
    await setValues({ name: 'Ana', phone: '11987654321' });
    // One warning per entry: the failure of name does not keep phone from being tried.
    expect(warnings).toEqual([SAVE_FAILED, SAVE_FAILED]);
    sqlJs.failStatements(undefined);
    await setValues({ name: 'Ana' });
    expect(await getValues()).toEqual({ name: 'Ana' });
  });

  it('stops and logs when the database cannot be opened, and opens again next time', async () => {
    const fresh = freshProcess();
    fresh.sqlJs.failOpens(new Error('disk gone'));
    await fresh.storage.setValues({ name: 'Ana', phone: '11987654321' });
    // One warning for two values, unlike a failing statement, which is logged for each entry:
    // without a connection there is nothing to go on with.
    expect(warnings).toEqual([SAVE_FAILED]);
    await fresh.storage.setValues({ name: 'Ana' });
    expect(await fresh.storage.getValues()).toEqual({ name: 'Ana' });
  });
});

describe('opening', () => {
  it('reports a failed open to the caller and retries on the next operation', async () => {
    const fresh = freshProcess();
    fresh.sqlJs.failOpens(new Error('disk gone'));
    await expect(fresh.storage.getValues()).rejects.toThrow('disk gone');
    await expect(fresh.storage.getValues()).resolves.toEqual({});
    // The failed attempt is not listed: two operations, one of which failed to open, leave a
    // single entry.
    expect(fresh.sqlJs.opened).toEqual([DATABASE_NAME]);
  });

  it.each([
    ['succeeds', 0, {}],
    ['fails', 1, 'disk gone'],
  ])(
    'shares an early open that %s with the operation that follows, and opens again after a failure',
    async (_, failures, outcome) => {
      // The failing case allows for one failure, which the early open uses up. If getValues opened
      // the file by itself it would succeed, so its rejection proves that it waited for the early
      // open. In the other case the single entry in `opened` proves the same.
      const fresh = freshProcess();
      fresh.sqlJs.failOpens(new Error('disk gone'), failures);
      fresh.storage.openStorage();
      const first = fresh.storage.getValues();
      if (typeof outcome === 'string') {
        await expect(first).rejects.toThrow(outcome);
      } else {
        await expect(first).resolves.toEqual(outcome);
      }
      await expect(fresh.storage.getValues()).resolves.toEqual({});
      expect(fresh.sqlJs.opened).toEqual([DATABASE_NAME]);
    },
  );

  it('opens the file once for the whole process', async () => {
    const fresh = freshProcess();
    await fresh.storage.setValues({ name: 'Ana', phone: '11987654321' });
    await fresh.storage.getValues();
    // Writing, reading and clearing all go through the same connection; clearing empties the table
    // without closing the file.
    await fresh.storage.clearDatabase();
    expect(fresh.sqlJs.opened).toEqual([DATABASE_NAME]);
  });
});

describe('a file SQLite cannot read', () => {
  const UNREADABLE = { name: 'StorageUnreadableError' };

  /** What the next launch finds: the file's bytes replaced by others, and a secret kept. */
  async function plantUnreadableFile() {
    // Drops the connection held from earlier tests; otherwise the next read would go on using it
    // and never meet the planted bytes. It also erases the secret, so the secret is planted last.
    await deleteStorage();
    // About 6000 bytes of plain text, without the header SQLite looks for. An empty file would not
    // do, as SQLite takes that for a new database.
    await sqlJs.plantFile(DATABASE_NAME, new TextEncoder().encode('não é SQLite '.repeat(400)));
    await vault.secretVault.setSecret('KEPT');
  }

  it('fails every read as unreadable, and every retry, leaving the secret as it is', async () => {
    await plantUnreadableFile();
    await expect(parseStorage()).rejects.toMatchObject(UNREADABLE);
    await expect(getValues()).rejects.toMatchObject(UNREADABLE);
    // The second read must not fare differently: a failed one neither repairs nor replaces the
    // file.
    await expect(getValues()).rejects.toMatchObject(UNREADABLE);
    expect(vault.vaultContents()).toBe('KEPT');
  });

  it('gives way to a new, empty file once deleted with the secret', async () => {
    await plantUnreadableFile();
    await expect(getValues()).rejects.toMatchObject(UNREADABLE);
    await deleteStorage();
    expect(vault.vaultContents()).toBeUndefined();
    await setValues({ name: 'Ana' });
    expect(await getValues()).toEqual({ name: 'Ana' });
  });

  it('is told apart from a statement that fails', async () => {
    sqlJs.failStatements(/^SELECT/);
    // StorageUnreadableError tells the caller that no retry will help, so a failure that may pass
    // has to keep its own name.
    await expect(getValues()).rejects.toMatchObject({ name: 'Error' });
  });
});

describe('deleting the file', () => {
  it('closes the connection, deletes the rows with the file and the secret, and opens anew', async () => {
    await setValues({ name: 'Ana', tokenId: 7, secretKey: 'JBSWY3DPEHPK3PXP' });
    await deleteStorage();
    expect(vault.vaultContents()).toBeUndefined();
    // Reads through a connection opened anew: the deleted file's rows are gone and the table is
    // there again.
    expect(await getValues()).toEqual({});
    await setValue('name', 'Bia');
    expect(await getValues()).toEqual({ name: 'Bia' });
  });
});

// Cut short after its first step, a reset must leave a token id without its secret, which the
// start-up reports, and never a secret without its token id.
describe('a reset cut short', () => {
  it.each([
    ['clearing', clearDatabase],
    ['deleting the file', deleteStorage],
  ])('%s deletes the secret before any row', async (_case, reset) => {
    await setValues({ tokenId: 7, secretKey: 'KEPT' });
    // A promise that never settles holds the reset at this step, as if the process had ended
    // there. For the same reason the reset is not awaited below.
    const cutShort = jest
      .spyOn(vault.secretVault, 'deleteSecret')
      .mockReturnValue(new Promise<void>(() => {}));
    void reset();
    // Wait until the reset has reached the vault; looking at the table earlier would prove nothing
    // about the order.
    await waitFor(() => expect(cutShort).toHaveBeenCalled());
    cutShort.mockRestore();
    // The token id is still there although the vault's deletion has begun, so no row goes before
    // the secret.
    expect((await rows()).map((row) => row.key)).toEqual(['tokenId']);
  });
});

describe('clearing', () => {
  it('empties the table and the vault, and the table remains usable', async () => {
    await setValues({ name: 'Ana', secretKey: 'JBSWY3DPEHPK3PXP' });
    await clearDatabase();
    // Clearing what is already empty must work as well.
    await clearDatabase();
    expect(await getValues()).toEqual({});
    expect(vault.vaultContents()).toBeUndefined();
    await setValue('name', 'Bia');
    expect(await getValues()).toEqual({ name: 'Bia' });
  });

  it('leaves no trace of the deleted answers in the database file', async () => {
    const name = 'Ana Beatriz Souza';
    const cpf = '35926490278';
    await setValues({ name, identifierType: 'cpf', identifier: cpf, phone: '11987654321' });
    // Rewriting the name first leaves an older value behind as well as a current one. The shorter
    // name is the beginning of the longer, so one search below finds either.
    await setValue('name', 'Ana Beatriz Souza Lima');
    await clearDatabase();
    // SQLite can leave deleted content in the unused space of its pages, where no query shows it,
    // so the raw bytes are searched.
    const file = Buffer.from(await sqlJs.fileBytes(DATABASE_NAME));
    expect(file.includes(name)).toBe(false);
    expect(file.includes(cpf)).toBe(false);
    expect(file.includes('11987654321')).toBe(false);
  });

  it('logs a failing DELETE instead of failing, and still erases the secret', async () => {
    await setValues({ name: 'Ana', secretKey: 'JBSWY3DPEHPK3PXP' });
    sqlJs.failStatements(/^DELETE/);
    await expect(clearDatabase()).resolves.toBeUndefined();
    // Each store is cleared whether or not the other can be: here the table fails and is logged,
    // while the secret still goes. The next test turns it round.
    expect(warnings).toEqual([DELETE_FAILED]);
    expect(vault.vaultContents()).toBeUndefined();
  });

  it('still empties the table when the vault cannot be cleared', async () => {
    await setValues({ name: 'Ana', secretKey: 'JBSWY3DPEHPK3PXP' });
    vault.failVault(true);
    await clearDatabase();
    expect(warnings).toEqual([DELETE_FAILED]);
    expect(await rows()).toEqual([]);
  });
});

describe('deleting one value', () => {
  it('removes every row of that key and nothing else, so that it reads as absent', async () => {
    await setValues({ name: 'Ana', lastSyncTime: '02/03/2026, 10:15:30' });
    // Two rows, the first of them empty: had the deletion stopped after one, getValue would return
    // 'on' instead of undefined.
    await plant('appLock', '');
    await plant('appLock', 'on');
    await deleteValue('appLock');
    expect(await getValue('appLock')).toBeUndefined();
    expect(await getValues()).toEqual({ name: 'Ana', lastSyncTime: '02/03/2026, 10:15:30' });
    await setValue('appLock', 'on');
    expect(await getValue('appLock')).toBe('on');
  });

  it('erases the secret from the vault', async () => {
    await setValues({ name: 'Ana', secretKey: 'JBSWY3DPEHPK3PXP' });
    await deleteValue('secretKey');
    expect(vault.vaultContents()).toBeUndefined();
    expect(await getValues()).toEqual({ name: 'Ana' });
  });

  it('logs a failing DELETE instead of failing', async () => {
    await setValue('appLock', 'on');
    sqlJs.failStatements(/^DELETE/);
    await expect(deleteValue('appLock')).resolves.toBeUndefined();
    expect(warnings).toEqual([DELETE_FAILED]);
  });
});

describe('the secret key', () => {
  it('lives in the vault, never in the table, and reads back with the rest', async () => {
    await setValues({ tokenId: 7, secretKey: 'JBSWY3DPEHPK3PXP' });
    expect(vault.vaultContents()).toBe('JBSWY3DPEHPK3PXP');
    expect((await rows()).map((row) => row.key)).toEqual(['tokenId']);
    expect(await getValues()).toEqual({ tokenId: 7, secretKey: 'JBSWY3DPEHPK3PXP' });
    // Both ways of reading get the secret from the vault, so callers need not know that it is
    // stored apart.
    expect(await getValue('secretKey')).toBe('JBSWY3DPEHPK3PXP');
  });

  it('logs a vault that cannot be written, like any failed write', async () => {
    vault.failVault(true);
    await setValues({ secretKey: 'JBSWY3DPEHPK3PXP', name: 'Ana' });
    // The secret comes first in the call and fails, yet name is still written after it: one
    // warning, one row.
    expect(warnings).toEqual([SAVE_FAILED]);
    vault.failVault(false);
    expect(await getValues()).toEqual({ name: 'Ana' });
  });

  it('moves a plaintext secret left by an older install into the vault', async () => {
    await plant('secretKey', 'OLDSECRET');
    // Without a token id in the table the start-up would not keep the secret at all, as the cases
    // further down show.
    await plant('tokenId', 9);
    await plant('secretKey', 'NEWERSECRET');
    await parseStorage();
    // Of two plaintext rows the newest wins, as in getValues, and both are deleted; the token id
    // between them stays.
    expect(vault.vaultContents()).toBe('NEWERSECRET');
    expect((await rows()).map((row) => row.key)).toEqual(['tokenId']);
    expect(await getValues()).toEqual({ tokenId: 9, secretKey: 'NEWERSECRET' });
  });

  it.each<[string, () => void, string]>([
    ['a secret', () => vault.secretVault.setSecret('REALSECRET'), 'REALSECRET'],
    ['a secret it cannot read', () => vault.plantUnreadableSecret('GARBLED'), 'GARBLED'],
  ])(
    'deletes a plaintext secret row, leaving the vault holding %s as it was',
    async (_case, fill, kept) => {
      // Awaited because one of the two fills returns a promise and the other does not.
      await fill();
      await plant('tokenId', 9);
      await plant('secretKey', 'PLANTED');
      await parseStorage();
      // A secret the vault cannot read still counts as held: the planted row must not overwrite
      // it, and is deleted all the same.
      expect(vault.vaultContents()).toBe(kept);
      expect((await rows()).map((row) => row.key)).toEqual(['tokenId']);
    },
  );

  it('leaves the vault alone when there is nothing to migrate', async () => {
    await setValues({ tokenId: 7, secretKey: 'KEPT' });
    await parseStorage();
    expect(vault.vaultContents()).toBe('KEPT');
  });

  // The table is the install's own; the vault may hold an item of an earlier install.
  it.each<[string, string | undefined, () => Promise<unknown>]>([
    ['no row at all', undefined, async () => undefined],
    ['answers but no token id', undefined, () => plant('name', 'Ana')],
    ['a token id of zero', undefined, () => plant('tokenId', 0)],
    ['an empty token id', undefined, () => plant('tokenId', '')],
    ['an old plaintext secret and no token id', undefined, () => plant('secretKey', 'OLD')],
    ['a numeric token id', 'KEPT', () => plant('tokenId', 7)],
    ['a text token id', 'KEPT', () => plant('tokenId', 'tk-7')],
  ])(
    'at start-up, with %s in the table, leaves the vault holding %s',
    async (_case, kept, fill) => {
      // The secret is there before the table is filled, like a keychain item that outlived an
      // uninstall. A token id of 7 or 'tk-7' claims it; a zero or an empty text counts as none,
      // and the secret is deleted.
      await setValue('secretKey', 'KEPT');
      await fill();
      await parseStorage();
      expect(vault.vaultContents()).toBe(kept);
    },
  );

  it('deletes the secret of an earlier install even when the vault cannot read it', async () => {
    vault.plantUnreadableSecret('GARBLED');
    await parseStorage();
    // The table is empty, so the secret goes without having to be read first.
    expect(vault.vaultContents()).toBeUndefined();
    expect(await getValues()).toEqual({});
  });

  it('fails start-up, instead of keeping it, when such a secret cannot be deleted', async () => {
    await setValue('secretKey', 'STALE');
    vault.failVault(true);
    // A warning would not be enough here: if the start-up went on, the secret of an earlier
    // install would stay beside this install's data.
    await expect(parseStorage()).rejects.toThrow('vault unavailable');
    vault.failVault(false);
    expect(vault.vaultContents()).toBe('STALE');
  });

  it('reports a secret the vault cannot read, apart from every other failure', async () => {
    // The token id makes the secret this install's own, so the read fails and leaves the vault and
    // the rows alone, where an empty table would have had it deleted.
    await setValues({ tokenId: 7, name: 'Ana' });
    vault.plantUnreadableSecret('GARBLED');
    await expect(getValues()).rejects.toBeInstanceOf(SecretUnreadableError);
    expect(vault.vaultContents()).toBe('GARBLED');
    expect((await rows()).map((row) => row.key)).toEqual(['tokenId', 'name']);
  });

  it('reports a vault that cannot be written when the secret is saved on its own', async () => {
    vault.failVault(true);
    await expect(saveSecret('JBSWY3DPEHPK3PXP')).rejects.toThrow('vault unavailable');
    // saveSecret leaves the failure to its caller and logs nothing, unlike setValues, which logs
    // and resolves.
    expect(warnings).toEqual([]);
    vault.failVault(false);
    await saveSecret('JBSWY3DPEHPK3PXP');
    expect(vault.vaultContents()).toBe('JBSWY3DPEHPK3PXP');
    expect(await rows()).toEqual([]);
  });
});

describe('the start facts beside the secret', () => {
  const SECRET = 'JBSWY3DPEHPK3PXP';

  it('follow every write and delete of the token id, the lock and the clock offset, and nothing else', async () => {
    // The secret has to be there first, since start facts are kept beside a secret and not on
    // their own.
    await saveSecret(SECRET);
    await setValues({ name: 'Ana', tokenId: 7, appScene: 'Token/Home' });
    // Of the three values written, name and appScene are no start facts and stay in the table
    // alone.
    expect(vault.startFactsContents()).toEqual({ tokenId: 7 });
    await setValue('clockOffsetSeconds', '-125');
    await setValue('appLock', 'on');
    expect(vault.startFactsContents()).toEqual({
      tokenId: 7,
      clockOffsetSeconds: '-125',
      appLock: 'on',
    });
    await deleteValue('appLock');
    await setValue('lastSyncTime', '03/01/2027, 09:00:07');
    expect(vault.startFactsContents()).toEqual({ tokenId: 7, clockOffsetSeconds: '-125' });
  });

  it("are made the table's again by a read that finds them apart, beside a secret only", async () => {
    await plant('tokenId', 9);
    await plant('appLock', 'on');
    expect((await getValues()).tokenId).toBe(9);
    // The read found a token id and a lock, but with no secret in the vault it keeps no facts.
    expect(vault.startFactsContents()).toBeUndefined();

    await saveSecret(SECRET);
    // Set behind the module's back to differ from the table in three ways: a token id of 7 against
    // 9, an offset that has no row, and no lock where the table has one. The read corrects the
    // first, drops the second and adds the third.
    await vault.secretVault.setStartFacts({ tokenId: 7, clockOffsetSeconds: '60' });
    await getValues();
    expect(vault.startFactsContents()).toEqual({ tokenId: 9, appLock: 'on' });
  });

  it('that cannot be kept are logged, and the table keeps the write', async () => {
    await saveSecret(SECRET);
    vault.failVault(true);
    await setValues({ tokenId: 7 });
    // The table is written and the facts are not, so the single warning is for the facts.
    expect(warnings).toEqual([SAVE_FAILED]);
    vault.failVault(false);
    expect(await rows()).toMatchObject([{ key: 'tokenId', value: 7 }]);
    // The next read puts them right.
    await getValues();
    expect(vault.startFactsContents()).toEqual({ tokenId: 7 });
  });

  it('go with the secret', async () => {
    await saveSecret(SECRET);
    await setValues({ tokenId: 7 });
    await clearDatabase();
    // Facts left behind would name a token id whose secret is gone.
    expect(vault.startFactsContents()).toBeUndefined();
  });
});
