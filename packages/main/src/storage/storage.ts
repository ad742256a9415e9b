import { log } from '@main/log';
import { secretVault } from '@main/platform/secretVault';
import { VaultLockedError } from '@main/platform/secretVault.types';
import { SECRET_WITHOUT_TOKEN_ID } from '@main/platform/secretWithoutTokenId';
import { isPresent, START_FACT_KEYS, StoredKeys } from '@main/store';

import {
  deleteDatabase,
  describeFileFailure,
  openDatabase,
  StorageUnreadableError,
  type Database,
  type SqlRow,
  type SqlValue,
} from './database';
import { cacheStatements, type Connection } from './statements';

export const DATABASE_NAME = 'kestrova.db';

// Deleted rows are overwritten with zeros instead of left in the file's free space, so an
// emptied storage keeps no trace of the person's answers.
const SECURE_DELETE = 'PRAGMA secure_delete = ON';
export const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS storage (id integer primary key, key text, value blob)';
const SELECT_ALL = 'SELECT id, key, value FROM storage';
export const SELECT_KEY = 'SELECT id, key, value FROM storage WHERE key = ?';
const SELECT_SECRET_AND_TOKEN_ID =
  'SELECT id, key, value FROM storage WHERE key IN (?, ?) ORDER BY id';
export const UPDATE_KEY = 'UPDATE storage SET value = ? WHERE key = ?';
export const INSERT_KEY = 'INSERT INTO storage (key, value) VALUES (?,?)';
const DELETE_ALL = 'DELETE FROM storage';
const DELETE_KEY = 'DELETE FROM storage WHERE key = ?';

export const SAVE_FAILED = 'Failed to save values into storage';
export const DELETE_FAILED = 'Failed to delete storage';

// The token's secret never reaches the SQLite file: it is routed to the platform vault.
const SECRET_KEY = StoredKeys.secret;

/** What the table holds, key by key, read back as it was bound: checked by its readers. */
export type StoredValues = Record<string, unknown>;

let connection: Promise<Connection> | undefined;

/**
 * The file's first statements, sent together: on the web each exec is a round trip to
 * SQLite's worker. A file SQLite cannot read fails here, and is closed again.
 */
async function prepareFile(opened: Database): Promise<Connection> {
  const db = cacheStatements(opened);
  try {
    await db.exec(`${SECURE_DELETE}; ${CREATE_TABLE}`);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw describeFileFailure(error);
  }
  return db;
}

/**
 * One connection per process, opened on first use. A failed open is not kept, so the
 * next operation tries again.
 */
function open(): Promise<Connection> {
  connection ??= openDatabase(DATABASE_NAME)
    .then(prepareFile)
    .catch((error: unknown) => {
      connection = undefined;
      throw error;
    });
  return connection;
}

/** Runs a read whose failure may tell that the file's bytes cannot be read. */
async function reading<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw describeFileFailure(error);
  }
}

/**
 * Starts opening the connection without waiting for it, so SQLite loads while the rest of
 * the app is still being evaluated. A failure is met again, and reported, by the operation
 * that next needs the connection.
 */
export function openStorage(): void {
  open().catch(() => undefined);
}

function encode(value: unknown): SqlValue {
  if (Array.isArray(value)) {
    return JSON.stringify(value);
  }
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) {
    return value;
  }
  return value === null || value === undefined ? null : String(value);
}

function decode(key: string, value: SqlValue): unknown {
  if (key !== StoredKeys.list || typeof value !== 'string') {
    return value;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : value;
  } catch {
    return value;
  }
}

/**
 * Raised when the vault holds a secret it cannot read back (its key is lost or changed, or
 * the item is damaged): no retry will bring it back, and nothing is erased without asking.
 */
export class SecretUnreadableError extends Error {
  constructor(cause: unknown) {
    super('The stored secret cannot be read');
    this.name = 'SecretUnreadableError';
    this.cause = cause;
  }
}

async function readSecret(): Promise<string | undefined> {
  try {
    return await secretVault.getSecret();
  } catch (error) {
    // A locked vault is not an unreadable one: it opens once its owner confirms.
    throw error instanceof VaultLockedError ? error : new SecretUnreadableError(error);
  }
}

const isStartFact = (key: string) => (START_FACT_KEYS as readonly string[]).includes(key);

/** Each start fact of `record`, every one it lacks as undefined: what the vault is to keep. */
function startFactsOf(record: StoredValues): StoredValues {
  return Object.fromEntries(START_FACT_KEYS.map((key) => [key, record[key]]));
}

const sameFacts = (kept: StoredValues | undefined, table: StoredValues) =>
  START_FACT_KEYS.every((key) => kept?.[key] === table[key]);

/**
 * Hands the vault the start facts among written values. The table holds them already, and a
 * start that finds them apart reads the table's again: a failure is logged, not thrown.
 */
async function keepStartFacts(changes: StoredValues): Promise<void> {
  try {
    await secretVault.setStartFacts(changes);
  } catch (error) {
    log.warn(SAVE_FAILED, error);
  }
}

/**
 * The vault's start facts made the table's again, where they differ beside a secret: an
 * install from before they were kept, or a write of the table whose copy failed.
 */
async function repairStartFacts(record: StoredValues, kept: PromiseSettledResult<unknown>) {
  const table = startFactsOf(record);
  const facts = kept.status === 'fulfilled' ? (kept.value as StoredValues | undefined) : undefined;
  const apart = !sameFacts(facts, table) || !secretVault.mayHoldStartFacts();
  if (record[SECRET_KEY] !== undefined && apart) {
    await keepStartFacts(table);
  }
}

export async function getValues(): Promise<StoredValues> {
  const db = await open();
  // The table and the vault, read at once: they wait on different threads. A failed table
  // read is reported before an unreadable secret, as when they were read in turn.
  const [read, secretRead, factsRead] = await Promise.allSettled([
    reading(() => db.all(SELECT_ALL, [])),
    readSecret(),
    secretVault.getStartFacts(),
  ]);
  if (read.status === 'rejected') {
    throw read.reason;
  }
  if (secretRead.status === 'rejected') {
    throw secretRead.reason;
  }
  const secret = secretRead.value;
  const record: StoredValues = {};
  for (const row of read.value) {
    const key = String(row.key);
    record[key] = decode(key, row.value);
  }
  if (secret !== undefined) {
    record[SECRET_KEY] = secret;
  }
  await repairStartFacts(record, factsRead);
  return record;
}

async function readValue(db: Connection, key: string): Promise<unknown> {
  const rows = await db.all(SELECT_KEY, [key]);
  return rows.length > 0 ? decode(key, rows[0].value) : undefined;
}

export async function getValue(key: string): Promise<unknown> {
  const db = await open();
  return key === SECRET_KEY ? secretVault.getSecret() : readValue(db, key);
}

/**
 * Writes the token's secret into the vault. Unlike the other writes, a failure reaches the
 * caller: the service hands a secret over once, so its loss must not pass unnoticed.
 */
export async function saveSecret(value: string): Promise<void> {
  await secretVault.setSecret(value);
}

/** The UPDATE when the key's first row holds a present value, else an INSERT of a new row. */
function writeRow(db: Connection, key: string, value: unknown, existing: unknown): Promise<void> {
  return isPresent(existing)
    ? db.run(UPDATE_KEY, [encode(value), key])
    : db.run(INSERT_KEY, [key, encode(value)]);
}

export async function setValue(key: string, value: unknown): Promise<void> {
  const db = await open();
  try {
    if (key === SECRET_KEY) {
      await secretVault.setSecret(String(value));
      return;
    }
    await writeRow(db, key, value, await readValue(db, key));
  } catch (error) {
    log.warn(SAVE_FAILED, error);
    return;
  }
  if (isStartFact(key)) {
    await keepStartFacts({ [key]: value });
  }
}

/** One statement text per number of keys, so each stays compiled in the statement cache. */
export function selectKeys(count: number): string {
  const places = Array.from({ length: count }, () => '?').join(', ');
  return `SELECT id, key, value FROM storage WHERE key IN (${places}) ORDER BY id`;
}

/** Each key's first row's value, as getValue reads it, for many keys in one statement. */
async function readFirstValues(db: Connection, keys: string[]): Promise<Map<string, unknown>> {
  const found = new Map<string, unknown>();
  if (keys.length === 0) {
    return found;
  }
  for (const row of await db.all(selectKeys(keys.length), keys)) {
    const key = String(row.key);
    if (!found.has(key)) {
      found.set(key, decode(key, row.value));
    }
  }
  return found;
}

function entriesOf(values: unknown): [string, unknown][] {
  if (values instanceof Map) {
    return [...values.entries()];
  }
  if (typeof values === 'object' && values !== null) {
    return Object.entries(values);
  }
  throw new TypeError('setValues needs a map or a record of values');
}

/**
 * Writes every present value, one statement per key in order, after one read of the keys'
 * rows. Values that are not present are skipped: they neither write nor delete anything.
 * A key that fails (its read or its write) is logged and the next is still written.
 */
export async function setValues(values: Map<string, unknown> | StoredValues): Promise<void> {
  const entries = entriesOf(values).filter(([, value]) => isPresent(value));
  let db: Connection;
  try {
    db = await open();
  } catch (error) {
    log.warn(SAVE_FAILED, error);
    return;
  }
  const tableKeys = entries.map(([key]) => key).filter((key) => key !== SECRET_KEY);
  const firstValues = readFirstValues(db, tableKeys);
  // Awaited by each key's write below; a failed read is logged there, key by key.
  firstValues.catch(() => undefined);
  const written: StoredValues = {};
  for (const [key, value] of entries) {
    try {
      if (key === SECRET_KEY) {
        await secretVault.setSecret(String(value));
      } else {
        await writeRow(db, key, value, (await firstValues).get(key));
        written[key] = value;
      }
    } catch (error) {
      log.warn(SAVE_FAILED, error);
    }
  }
  const facts = Object.entries(written).filter(([key]) => isStartFact(key));
  if (facts.length > 0) {
    await keepStartFacts(Object.fromEntries(facts));
  }
}

async function attemptDelete(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.warn(DELETE_FAILED, error);
  }
}

/** Deletes one stored value; a failure is logged and yields nothing, as for a write. */
export async function deleteValue(key: string): Promise<void> {
  const db = await open();
  await attemptDelete(async () => {
    if (key === SECRET_KEY) {
      await secretVault.deleteSecret();
      return;
    }
    await db.run(DELETE_KEY, [key]);
    if (isStartFact(key)) {
      await secretVault.setStartFacts({ [key]: undefined });
    }
  });
}

/**
 * Deletes the vault's secret, then the rows, each even when the other cannot be deleted. The
 * vault goes first: a reset cut short leaves a token id without its secret, which the start-up
 * reports, never a secret without its token id.
 */
export async function clearDatabase(): Promise<void> {
  const db = await open();
  await attemptDelete(() => secretVault.deleteSecret());
  await attemptDelete(() => db.run(DELETE_ALL, []));
}

/** Whether the vault holds nothing: an item it cannot read is something. */
async function vaultIsEmpty(): Promise<boolean> {
  try {
    return (await secretVault.getSecret()) === undefined;
  } catch {
    return false;
  }
}

/**
 * Older installs kept the secret in the table; it moves into an empty vault (the newest row
 * wins, as in getValues) and its rows are deleted. A row never replaces what the vault holds:
 * a row planted in the file must not decide the codes.
 */
async function moveSecretIntoVault(db: Connection, rows: SqlRow[]): Promise<void> {
  const newest = rows.at(-1)?.value;
  if (rows.length === 0) {
    return;
  }
  if (isPresent(newest) && (await vaultIsEmpty())) {
    await secretVault.setSecret(String(newest));
  }
  await db.run(DELETE_KEY, [SECRET_KEY]);
}

/**
 * A secret with no token id in the table to pair it with. Where it is an earlier install's, it
 * is deleted, unread, before it can be paired with the token id of a new activation; where it
 * means the table is damaged, the start-up reports the storage as unreadable, erasing nothing.
 */
async function meetSecretWithoutTokenId(rows: SqlRow[]): Promise<void> {
  if (rows.some((row) => isPresent(row.value))) {
    return;
  }
  if (SECRET_WITHOUT_TOKEN_ID === 'earlier install') {
    await secretVault.deleteSecret();
  } else if (!(await vaultIsEmpty())) {
    throw new StorageUnreadableError(undefined);
  }
}

/** Brings stored data up to date before it is read. */
export async function parseStorage(): Promise<void> {
  const db = await open();
  await reading(async () => {
    // One read for both steps: on the web every statement is a round trip to SQLite's worker.
    const rows = await db.all(SELECT_SECRET_AND_TOKEN_ID, [SECRET_KEY, StoredKeys.tokenId]);
    const rowsOf = (key: string) => rows.filter((row) => row.key === key);
    await moveSecretIntoVault(db, rowsOf(SECRET_KEY));
    await meetSecretWithoutTokenId(rowsOf(StoredKeys.tokenId));
  });
}

/**
 * Deletes the vault's secret and the database file: the way to start over when the file
 * cannot be read, where no statement can empty it. The vault goes first, as in
 * clearDatabase. The next operation opens a new file.
 */
export async function deleteStorage(): Promise<void> {
  await secretVault.deleteSecret();
  const current = connection;
  connection = undefined;
  const db = await current?.catch(() => undefined);
  await db?.close();
  await deleteDatabase(DATABASE_NAME);
}
