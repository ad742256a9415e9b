// Activation persist: the write at a verified SMS code (every store value plus the secret key)
// through the app's storage module, against its floor: the storage module's own SELECT of
// every key written, then for each key the UPDATE or INSERT it calls for, issued back to back
// on one sql.js connection with no layer between (prepared once, no transaction), and the
// secret handed to the same vault, on a file that overwrites what it frees, as the app's does.
// The app runs on sql.js in node through the database binding the jest tests use; both start from
// the rows the token configuration wrote just before.
import '../lib/nodeSeams';

import initSqlJs, { type Database as SqlJsDatabase } from 'sql.js';

import { isPresent } from '@main/store';
import type { StoredValues } from '@main/storage/storage';
import type { SqlValue } from '@main/storage/database';

import { NEW_PERSON } from '../../dev-service/src/seed';
import { newSecret } from '../../dev-service/src/secrets';
import { ratioResult, type FigureResult } from '../lib/figure';
import { median, rotate } from '../lib/stats';

const RUNS = 9;
const WRITES_PER_RUN = 100;
const SECRET_KEY = 'secretKey';

// A person who went through the document photos: the longest record an activation stores.
const CONFIGURED: StoredValues = {
  ...NEW_PERSON,
  accounts: [1, 3],
  documentFrontUrl: 'http://127.0.0.1:8891/uploads/3f2a9c0d1e4b5a6978c1d2e3f4a5b6c7',
  documentBackUrl: 'http://127.0.0.1:8891/uploads/4a3b0d1e2f5c6b7a89d2e3f4a5b6c7d8',
  selfieUrl: 'http://127.0.0.1:8891/uploads/5b4c1e2f3a6d7c8b9ae3f4a5b6c7d8e9',
  tokenId: 41,
  appScene: 'Onboarding/SMS',
};

const VERIFIED: StoredValues = {
  appScene: 'Token/Home',
  ...CONFIGURED,
  smsCode: 'K7QZ',
  secretKey: newSecret(),
};

type Storage = typeof import('@main/storage/storage');
/** The storage module's file and its own statements, which the floor issues as they are. */
type Statements = Pick<
  Storage,
  'DATABASE_NAME' | 'CREATE_TABLE' | 'SELECT_KEY' | 'UPDATE_KEY' | 'INSERT_KEY' | 'selectKeys'
>;
type SqlJsBinding = typeof import('../../test/sqlJsDatabase');
type Vault = typeof import('../../test/memoryVault');

function encode(value: unknown): SqlValue {
  return Array.isArray(value) ? JSON.stringify(value) : (value as SqlValue);
}

const SELECT_TABLE = 'SELECT id, key, value FROM storage ORDER BY id';

const CONFIGURED_ROWS = Object.entries(CONFIGURED).map(([key, value]) => [key, encode(value)]);
const VERIFIED_ROWS = Object.entries(VERIFIED)
  .filter(([key]) => key !== SECRET_KEY)
  .map(([key, value]) => [key, encode(value)] as const);
const VERIFIED_KEYS = VERIFIED_ROWS.map(([key]) => key);

/** The floor's own connection: plain sql.js, its statements prepared once. */
type FloorDb = {
  db: SqlJsDatabase;
  sql: Statements;
  selectKey: ReturnType<SqlJsDatabase['prepare']>;
  selectKeys: ReturnType<SqlJsDatabase['prepare']>;
  update: ReturnType<SqlJsDatabase['prepare']>;
  insert: ReturnType<SqlJsDatabase['prepare']>;
};

/** The floor's file deletes as the app's does: freed bytes overwritten with zeros. */
async function openFloor(sql: Statements): Promise<FloorDb> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec(`PRAGMA secure_delete = ON; ${sql.CREATE_TABLE}`);
  return {
    db,
    sql,
    selectKey: db.prepare(sql.SELECT_KEY),
    selectKeys: db.prepare(sql.selectKeys(VERIFIED_KEYS.length)),
    update: db.prepare(sql.UPDATE_KEY),
    insert: db.prepare(sql.INSERT_KEY),
  };
}

function resetFloor({ db, sql }: FloorDb) {
  db.exec('DELETE FROM storage');
  for (const row of CONFIGURED_ROWS) {
    db.run(sql.INSERT_KEY, row);
  }
}

/**
 * Both files emptied by a DELETE: the test binding's own reset drops and creates the table,
 * a change of schema after which SQLite compiles every kept statement again on its next run,
 * which an app's open file never makes it do.
 */
async function plantConfigured(binding: SqlJsBinding, floor: FloorDb) {
  await binding.rawQuery(floor.sql.DATABASE_NAME, 'DELETE FROM storage');
  for (const row of CONFIGURED_ROWS) {
    await binding.rawQuery(floor.sql.DATABASE_NAME, floor.sql.INSERT_KEY, row);
  }
  resetFloor(floor);
}

/** Each key's first row's value, from one SELECT of every key written. */
function firstValues({ selectKeys }: FloorDb): Map<unknown, unknown> {
  const found = new Map<unknown, unknown>();
  selectKeys.bind(VERIFIED_KEYS);
  while (selectKeys.step()) {
    const [, key, value] = selectKeys.get();
    if (!found.has(key)) {
      found.set(key, value);
    }
  }
  selectKeys.reset();
  return found;
}

/** Per key: the UPDATE when its first row holds a value, else the INSERT. */
function writeRows({ update, insert }: FloorDb, present: (key: string) => boolean) {
  for (const [key, value] of VERIFIED_ROWS) {
    const found = present(key);
    const write = found ? update : insert;
    write.run(found ? [value, key] : [key, value]);
  }
}

/** One SELECT of every key, then the UPDATE or INSERT of each. */
function floorWrite(floor: FloorDb) {
  const found = firstValues(floor);
  writeRows(floor, (key) => isPresent(found.get(key)));
}

/**
 * Per key, its own SELECT before its write: not the floor, but it tells what the one read
 * of every key saves.
 */
function selectPerKeyWrite(floor: FloorDb) {
  const { selectKey } = floor;
  writeRows(floor, (key) => {
    selectKey.bind([key]);
    const found = selectKey.step() && isPresent(selectKey.get()[2]);
    selectKey.reset();
    return found;
  });
}

/**
 * The same statements, each compiled when it is issued and freed after, as a binding without
 * a statement cache runs them: not the floor, but it tells how much of the gap is compiling.
 */
function compiledEachTimeWrite({ db, sql }: FloorDb) {
  const select = db.prepare(sql.selectKeys(VERIFIED_KEYS.length), VERIFIED_KEYS);
  const found = new Map<unknown, unknown>();
  while (select.step()) {
    const [, key, value] = select.get();
    if (!found.has(key)) {
      found.set(key, value);
    }
  }
  select.free();
  for (const [key, value] of VERIFIED_ROWS) {
    const present = isPresent(found.get(key));
    db.run(present ? sql.UPDATE_KEY : sql.INSERT_KEY, present ? [value, key] : [key, value]);
  }
}

/** Milliseconds per write, over WRITES_PER_RUN writes, each from the configured rows. */
async function timeWrites(
  binding: SqlJsBinding,
  floor: FloorDb,
  write: () => Promise<void>,
): Promise<number> {
  let elapsed = 0;
  for (let run = 0; run < WRITES_PER_RUN; run += 1) {
    await plantConfigured(binding, floor);
    const start = performance.now();
    await write();
    elapsed += performance.now() - start;
  }
  return elapsed / WRITES_PER_RUN;
}

function floorTable({ db }: FloorDb) {
  const [result] = db.exec(SELECT_TABLE);
  return result.values.map(([id, key, value]) => ({ id, key, value }));
}

/** Both ways must leave the same table and the same secret, or the comparison says nothing. */
async function checkSameRows(binding: SqlJsBinding, floor: FloorDb, vault: Vault, write: Writes) {
  await plantConfigured(binding, floor);
  await write.app();
  const appRows = await binding.rawQuery(floor.sql.DATABASE_NAME, SELECT_TABLE);
  const appSecret = vault.vaultContents();
  vault.resetVault();
  await write.floor();
  if (
    JSON.stringify(appRows) !== JSON.stringify(floorTable(floor)) ||
    appSecret !== vault.vaultContents()
  ) {
    throw new Error('the storage module and the floor left different rows');
  }
}

type Writes = { app: () => Promise<void>; floor: () => Promise<void> };

/** The secret, and the start facts among the values (the token id), to the vault. */
async function handToVault(vault: Vault) {
  await vault.secretVault.setSecret(String(VERIFIED.secretKey));
  await vault.secretVault.setStartFacts({ tokenId: VERIFIED.tokenId });
}

function writers(storage: Storage, floor: FloorDb, vault: Vault): Writes {
  return {
    app: () => storage.setValues(VERIFIED),
    floor: async () => {
      floorWrite(floor);
      await handToVault(vault);
    },
  };
}

export async function measureActivationPersist(): Promise<FigureResult> {
  const storage: Storage = await import('@main/storage/storage');
  const binding: SqlJsBinding = await import('../../test/sqlJsDatabase');
  const vault: Vault = await import('../../test/memoryVault');
  const floor = await openFloor(storage);
  const write = writers(storage, floor, vault);
  await checkSameRows(binding, floor, vault, write);
  const {
    app,
    floor: floorSamples,
    compiledEachTime,
    selectPerKey,
  } = await rotate(RUNS, {
    app: () => timeWrites(binding, floor, write.app),
    floor: () => timeWrites(binding, floor, write.floor),
    compiledEachTime: () =>
      timeWrites(binding, floor, async () => {
        compiledEachTimeWrite(floor);
        await handToVault(vault);
      }),
    selectPerKey: () =>
      timeWrites(binding, floor, async () => {
        selectPerKeyWrite(floor);
        await handToVault(vault);
      }),
  });
  const samples = { app, floor: floorSamples };
  return ratioResult({
    figure: 'Activation persist',
    unit: 'ms/write',
    maxRatio: 1.1,
    samples,
    floorMethod:
      `${storage.selectKeys(VERIFIED_KEYS.length)} once, then for each stored key in order ` +
      `${storage.UPDATE_KEY} when its first row holds a value, else ${storage.INSERT_KEY}; ` +
      'back to back on one plain sql.js connection, ' +
      'statements prepared once, no transaction, no app layer; the secret and the token id to the same in-memory vault',
    details: {
      rows: Object.keys(VERIFIED).length - 1,
      writesPerRun: WRITES_PER_RUN,
      statementsCompiledEachTimeMs: median(compiledEachTime),
      statementsCompiledEachTimeSamples: compiledEachTime,
      selectPerKeyMs: median(selectPerKey),
      selectPerKeySamples: selectPerKey,
    },
  });
}
