// Binds the storage module's database seam to a real SQLite (sql.js, compiled to wasm)
// for jest. Tests can make the next opens fail, make statements fail and read rows raw.
import { readFileSync } from 'node:fs';

import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic } from 'sql.js';

import type { Database, SqlRow, SqlValue, Statement } from '@main/storage/database';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS storage (id integer primary key, key text, value blob)';

let sqlJs: Promise<SqlJsStatic> | undefined;
const files = new Map<string, SqlJsDatabase>();
let failingOpens: Error[] = [];
let failingStatement: RegExp | undefined;
export const opened: string[] = [];
/** The SQL of every statement run through the seam, in order, since the last reset. */
export const issued: string[] = [];
let held: Promise<void> | undefined;

// Handed its wasm, so that it loads in the browser-like environment of the web tests too.
function loadSqlJs(): Promise<SqlJsStatic> {
  const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  return initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer });
}

function fileNamed(SQL: SqlJsStatic, name: string): SqlJsDatabase {
  let file = files.get(name);
  if (!file) {
    file = new SQL.Database();
    files.set(name, file);
  }
  return file;
}

function check(sql: string) {
  if (failingStatement?.test(sql)) {
    throw new Error(`statement failed: ${sql}`);
  }
}

type SqlJsStatement = ReturnType<SqlJsDatabase['prepare']>;

/** Every row of one execution, the statement reset after (bind resets it before). */
function rowsOf(statement: SqlJsStatement, params: SqlValue[]): SqlRow[] {
  try {
    statement.bind(params);
    const rows: SqlRow[] = [];
    let columns: string[] | undefined;
    while (statement.step()) {
      // The names once per execution: sql.js asks SQLite for them anew with every row.
      columns ??= statement.getColumnNames();
      const values = statement.get() as SqlValue[];
      rows.push(Object.fromEntries(columns.map((column, index) => [column, values[index]])));
    }
    return rows;
  } finally {
    statement.reset();
  }
}

function query(file: SqlJsDatabase, sql: string, params: SqlValue[]): SqlRow[] {
  const statement = file.prepare(sql);
  try {
    return rowsOf(statement, params);
  } finally {
    statement.free();
  }
}

type Handle = { closed: boolean };

function checkOpen(handle: Handle) {
  if (handle.closed) {
    throw new Error('the database is closed');
  }
}

// A failing statement fails when compiled and on every run, as a compiled statement may
// outlive the moment a test makes it fail.
function compile(file: SqlJsDatabase, handle: Handle, sql: string): Statement {
  check(sql);
  const statement = file.prepare(sql);
  return {
    run: async (params) => {
      if (held) {
        await held;
      }
      checkOpen(handle);
      check(sql);
      issued.push(sql);
      statement.run(params);
    },
    all: async (params) => {
      if (held) {
        await held;
      }
      checkOpen(handle);
      check(sql);
      issued.push(sql);
      return rowsOf(statement, params);
    },
    finalize: async () => {
      statement.free();
    },
  };
}

export async function openDatabase(name: string): Promise<Database> {
  const failure = failingOpens.shift();
  if (failure) {
    throw failure;
  }
  sqlJs ??= loadSqlJs();
  const SQL = await sqlJs;
  opened.push(name);
  // resetDatabases() empties a file in place, so the connection the storage module keeps,
  // and its compiled statements, go on serving a reset file.
  const file = fileNamed(SQL, name);
  // Closing ends this connection; the file, and its rows, stay for the next open.
  const handle: Handle = { closed: false };
  return {
    exec: async (sql) => {
      if (held) {
        await held;
      }
      checkOpen(handle);
      check(sql);
      file.exec(sql);
    },
    prepare: async (sql) => {
      checkOpen(handle);
      return compile(file, handle, sql);
    },
    close: async () => {
      handle.closed = true;
    },
  };
}

/** Deletes the file: the next open starts an empty one. */
export async function deleteDatabase(name: string): Promise<void> {
  files.get(name)?.close();
  files.delete(name);
}

/**
 * Puts a file holding `bytes` where `name` lies, for the next open to read. A connection
 * already open goes on with the file it opened, as on a disk: close it first.
 */
export async function plantFile(name: string, bytes: Uint8Array) {
  sqlJs ??= loadSqlJs();
  const SQL = await sqlJs;
  files.set(name, new SQL.Database(bytes));
}

/** The next `count` opens fail with `error`. */
export function failOpens(error: Error, count = 1) {
  failingOpens = Array.from({ length: count }, () => error);
}

/** Every statement waits, unrun, until the returned function is called (or a reset). */
export function holdStatements(): () => void {
  let release = () => undefined as void;
  held = new Promise<void>((resolve) => (release = resolve));
  return () => {
    held = undefined;
    release();
  };
}

/** Every statement matching `pattern` fails until cleared with `undefined`. */
export function failStatements(pattern: RegExp | undefined) {
  failingStatement = pattern;
}

/** Runs SQL straight on a file, bypassing the seam (to plant old rows or read them back). */
export async function rawQuery(name: string, sql: string, params: SqlValue[] = []) {
  sqlJs ??= loadSqlJs();
  const file = fileNamed(await sqlJs, name);
  file.exec(CREATE_TABLE);
  return query(file, sql, params);
}

/** The bytes of a database file as SQLite would have written them to disk. */
export async function fileBytes(name: string): Promise<Uint8Array> {
  sqlJs ??= loadSqlJs();
  return fileNamed(await sqlJs, name).export();
}

/**
 * Empties every file between tests. The storage module keeps its connection for the
 * process, as the app does, so the files stay and only their rows go. A planted file that
 * SQLite cannot read, to which no connection is kept, goes altogether.
 */
export function resetDatabases() {
  files.forEach((file, name) => {
    try {
      file.exec(`DROP TABLE IF EXISTS storage; ${CREATE_TABLE}`);
    } catch {
      void deleteDatabase(name);
    }
  });
  failingOpens = [];
  failingStatement = undefined;
  opened.length = 0;
  issued.length = 0;
  held = undefined;
}
