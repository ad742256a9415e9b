// Activation persist: the write at a verified SMS code (every store value plus the secret key)
// through the app's storage module, against the same rows written in one transaction. Both
// run on sql.js in node, through the same database binding the jest tests use, and both start
// from the rows the token configuration wrote just before.
import '../lib/nodeSeams';

import type { StoredValues } from '@main/storage/storage';
import type { Database, SqlValue } from '@main/storage/database';

import { NEW_PERSON } from '../../dev-service/src/seed';
import { newSecret } from '../../dev-service/src/secrets';
import { ratioResult, type FigureResult } from '../lib/figure';
import { alternate } from '../lib/stats';

const RUNS = 9;
const WRITES_PER_RUN = 100;
const APP_FILE = 'kestrova.db';
const FLOOR_FILE = 'floor.db';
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
type SqlJsBinding = typeof import('../../test/sqlJsDatabase');
type Vault = typeof import('../../test/memoryVault');

function encode(value: unknown): SqlValue {
  return Array.isArray(value) ? JSON.stringify(value) : (value as SqlValue);
}

/** The statements that turn the configured rows into the verified ones, and no others. */
function floorStatements(): { sql: string; params: SqlValue[] }[] {
  return Object.entries(VERIFIED)
    .filter(([key]) => key !== SECRET_KEY)
    .map(([key, value]) =>
      key in CONFIGURED
        ? { sql: 'UPDATE storage SET value = ? WHERE key = ?', params: [encode(value), key] }
        : { sql: 'INSERT INTO storage (key, value) VALUES (?,?)', params: [key, encode(value)] },
    );
}

async function plantConfigured(binding: SqlJsBinding) {
  for (const [key, value] of Object.entries(CONFIGURED)) {
    for (const file of [APP_FILE, FLOOR_FILE]) {
      await binding.rawQuery(file, 'INSERT INTO storage (key, value) VALUES (?,?)', [
        key,
        encode(value),
      ]);
    }
  }
}

/** Milliseconds per write, over WRITES_PER_RUN writes, each from the configured rows. */
async function timeWrites(binding: SqlJsBinding, write: () => Promise<void>): Promise<number> {
  let elapsed = 0;
  for (let run = 0; run < WRITES_PER_RUN; run += 1) {
    binding.resetDatabases();
    await plantConfigured(binding);
    const start = performance.now();
    await write();
    elapsed += performance.now() - start;
  }
  return elapsed / WRITES_PER_RUN;
}

async function readTable(binding: SqlJsBinding, file: string) {
  return binding.rawQuery(file, 'SELECT id, key, value FROM storage ORDER BY id');
}

/** Both ways must leave the same table and the same secret, or the comparison says nothing. */
async function checkSameRows(binding: SqlJsBinding, vault: Vault, write: Writes) {
  binding.resetDatabases();
  await plantConfigured(binding);
  await write.app();
  const appRows = await readTable(binding, APP_FILE);
  const appSecret = vault.vaultContents();
  vault.resetVault();
  await write.floor();
  const floorRows = await readTable(binding, FLOOR_FILE);
  if (
    JSON.stringify(appRows) !== JSON.stringify(floorRows) ||
    appSecret !== vault.vaultContents()
  ) {
    throw new Error('the storage module and the floor left different rows');
  }
}

type Writes = { app: () => Promise<void>; floor: () => Promise<void> };

function writers(storage: Storage, floorDb: Database, vault: Vault): Writes {
  const statements = floorStatements();
  return {
    app: () => storage.setValues(VERIFIED),
    floor: async () => {
      await floorDb.exec('BEGIN');
      for (const { sql, params } of statements) {
        await floorDb.run(sql, params);
      }
      await floorDb.exec('COMMIT');
      await vault.secretVault.setSecret(String(VERIFIED.secretKey));
    },
  };
}

export async function measureActivationPersist(): Promise<FigureResult> {
  const storage: Storage = await import('@main/storage/storage');
  const binding: SqlJsBinding = await import('../../test/sqlJsDatabase');
  const vault: Vault = await import('../../test/memoryVault');
  const write = writers(storage, await binding.openDatabase(FLOOR_FILE), vault);
  await checkSameRows(binding, vault, write);
  const samples = await alternate(
    RUNS,
    () => timeWrites(binding, write.app),
    () => timeWrites(binding, write.floor),
  );
  return ratioResult({
    figure: 'Activation persist',
    unit: 'ms/write',
    maxRatio: 3,
    samples,
    details: { rows: Object.keys(VERIFIED).length - 1, writesPerRun: WRITES_PER_RUN },
  });
}
