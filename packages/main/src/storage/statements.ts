import type { Database, SqlRow, SqlValue, Statement } from './database';

/** The connection as the storage module uses it: each statement is compiled once, then reused. */
export type Connection = {
  exec: (sql: string) => Promise<void>;
  run: (sql: string, params: SqlValue[]) => Promise<void>;
  all: (sql: string, params: SqlValue[]) => Promise<SqlRow[]>;
  close: () => Promise<void>;
};

type Entry = { statement: Promise<Statement>; turn: Promise<void> };

const settle = () => undefined;

/**
 * Keeps one compiled statement per SQL text for the connection's life. On the web every
 * prepare and finalize is a round trip to SQLite's worker, and a write is a few statements,
 * so compiling each once leaves one round trip per write instead of three.
 */
export function cacheStatements(db: Database): Connection {
  const entries = new Map<string, Entry>();

  function entryFor(sql: string): Entry {
    const known = entries.get(sql);
    if (known) {
      return known;
    }
    const entry: Entry = { statement: db.prepare(sql), turn: Promise.resolve() };
    entries.set(sql, entry);
    // A statement that failed to compile is not kept: its next use compiles it again. One
    // that failed to run is kept, as every run starts from a reset statement.
    entry.statement.catch(() => {
      if (entries.get(sql) === entry) {
        entries.delete(sql);
      }
    });
    return entry;
  }

  // A statement has one cursor: its uses take turns, so one run cannot reset another's rows.
  function inTurn<T>(sql: string, work: (statement: Statement) => Promise<T>): Promise<T> {
    const entry = entryFor(sql);
    const result = entry.turn.then(() => entry.statement).then(work);
    entry.turn = result.then(settle, settle);
    return result;
  }

  return {
    exec: (sql) => db.exec(sql),
    run: (sql, params) => inTurn(sql, (statement) => statement.run(params)),
    all: (sql, params) => inTurn(sql, (statement) => statement.all(params)),
    close: () => db.close(),
  };
}
