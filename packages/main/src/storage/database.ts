import * as SQLite from 'expo-sqlite';

/** What a statement may bind and read back. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/**
 * The little the storage module needs of SQLite. The app binds it to expo-sqlite
 * (async API only: its sync API needs SharedArrayBuffer and fails on web); tests bind
 * it to sql.js.
 */
export type Database = {
  exec: (sql: string) => Promise<void>;
  run: (sql: string, params: SqlValue[]) => Promise<void>;
  all: (sql: string, params: SqlValue[]) => Promise<SqlRow[]>;
};

/** Raised when another tab of the browser holds the database file. */
export class DatabaseInUseError extends Error {
  constructor(cause: unknown) {
    super('The database is in use by another tab of this app');
    this.name = 'DatabaseInUseError';
    this.cause = cause;
  }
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
    db = await SQLite.openDatabaseAsync(name);
  } catch (error) {
    throw describeOpenFailure(error);
  }
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, params),
  };
}
