import type * as SQLite from 'expo-sqlite';

import { loadSqlite } from './sqliteModule';

/** What a statement may bind and read back. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** A compiled statement: each run binds its parameters afresh, until it is finalized. */
export type Statement = {
  run: (params: SqlValue[]) => Promise<void>;
  all: (params: SqlValue[]) => Promise<SqlRow[]>;
  finalize: () => Promise<void>;
};

/**
 * The little the storage module needs of SQLite. The app binds it to expo-sqlite
 * (async API only: its sync API needs SharedArrayBuffer and fails on web); tests bind
 * it to sql.js.
 */
export type Database = {
  exec: (sql: string) => Promise<void>;
  prepare: (sql: string) => Promise<Statement>;
  /** Finalizes the statements left and closes the file. */
  close: () => Promise<void>;
};

/** Raised when another tab of the browser holds the database file. */
export class DatabaseInUseError extends Error {
  constructor(cause: unknown) {
    super('The database is in use by another tab of this app');
    this.name = 'DatabaseInUseError';
    this.cause = cause;
  }
}

/**
 * Raised when what is stored cannot be read: the file is not a database SQLite reads, or a
 * value that decides which activation the rest belongs to has a form the app never writes.
 * No retry reads it, and nothing is erased without asking.
 */
export class StorageUnreadableError extends Error {
  constructor(cause: unknown) {
    super('The stored data cannot be read');
    this.name = 'StorageUnreadableError';
    this.cause = cause;
  }
}

// SQLite's SQLITE_NOTADB and SQLITE_CORRUPT, as each binding words them.
const UNREADABLE_PATTERN = /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i;

/** A failure of the file's own bytes as a StorageUnreadableError; any other as it came. */
export function describeFileFailure(error: unknown): unknown {
  const text = error instanceof Error ? error.message : String(error);
  return UNREADABLE_PATTERN.test(text) ? new StorageUnreadableError(error) : error;
}

// The web build keeps the file in the origin-private file system, whose access handles
// are exclusive: a second tab fails to open it with one of these errors, and its SQLite
// worker then answers every later open with "Invalid VFS state".
const IN_USE_PATTERN =
  /NoModificationAllowed|access handle|createSyncAccessHandle|locked|Invalid VFS state/i;

function describeOpenFailure(error: unknown): Error {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return IN_USE_PATTERN.test(text)
    ? new DatabaseInUseError(error)
    : error instanceof Error
      ? error
      : new Error(text);
}

export async function openDatabase(name: string): Promise<Database> {
  let db: SQLite.SQLiteDatabase;
  try {
    db = await (await loadSqlite()).openDatabaseAsync(name);
  } catch (error) {
    throw describeOpenFailure(error);
  }
  return {
    exec: (sql) => db.execAsync(sql),
    prepare: async (sql) => bindStatement(await db.prepareAsync(sql)),
    close: () => db.closeAsync(),
  };
}

/** Deletes the file; a connection to it must be closed first. */
export async function deleteDatabase(name: string): Promise<void> {
  return (await loadSqlite()).deleteDatabaseAsync(name);
}

// expo-sqlite resets a statement and clears its bindings at the start of every execution,
// so one compiled statement serves any number of runs.
function bindStatement(statement: SQLite.SQLiteStatement): Statement {
  return {
    run: async (params) => {
      await statement.executeAsync(params);
    },
    all: async (params) => (await statement.executeAsync<SqlRow>(params)).getAllAsync(),
    finalize: () => statement.finalizeAsync(),
  };
}
