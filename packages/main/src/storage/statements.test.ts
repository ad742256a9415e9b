/*
 * Checks how cacheStatements reuses and queues compiled statements, with real SQL running through
 * the sql.js binding. The database under it is wrapped so that a test can see which SQL texts were
 * compiled and can stall one read on a promise. The tests cover reuse with fresh parameters,
 * turn-taking between uses of one statement, and recovery from a failure.
 */
import { deferred } from '@test/deferred';
import * as sqlJs from '@test/sqlJsDatabase';

import type { Database, Statement } from './database';
import { cacheStatements } from './statements';

const SELECT_KEY = 'SELECT key, value FROM storage WHERE key = ?';
const INSERT_KEY = 'INSERT INTO storage (key, value) VALUES (?,?)';

/** The real sql.js binding, counting compiles and able to hold one statement's next run. */
async function countingDatabase() {
  const db = await sqlJs.openDatabase('statements.db');
  const compiled: string[] = [];
  let held: Promise<void> | undefined;
  const counting: Database = {
    exec: db.exec,
    close: db.close,
    prepare: async (sql) => {
      const statement = await db.prepare(sql);
      // Recorded after prepare has resolved, so a rejected compile leaves no entry in the list.
      compiled.push(sql);
      const holding: Statement = {
        ...statement,
        all: async (params) => {
          const gate = held;
          // Cleared before the wait, so the gate stalls one read and the reads after it pass
          // straight through.
          held = undefined;
          await gate;
          return statement.all(params);
        },
      };
      return holding;
    },
  };
  return { db: counting, compiled, hold: (gate: Promise<void>) => (held = gate) };
}

beforeEach(() => sqlJs.resetDatabases());

it('compiles each statement once and binds every run afresh', async () => {
  const { db, compiled } = await countingDatabase();
  const connection = cacheStatements(db);
  await connection.exec('CREATE TABLE IF NOT EXISTS storage (key text, value blob)');
  await connection.run(INSERT_KEY, ['name', 'Ana']);
  await connection.run(INSERT_KEY, ['phone', '11987654321']);
  expect(await connection.all(SELECT_KEY, ['phone'])).toEqual([
    { key: 'phone', value: '11987654321' },
  ]);
  expect(await connection.all(SELECT_KEY, ['name'])).toEqual([{ key: 'name', value: 'Ana' }]);
  expect(compiled).toEqual([INSERT_KEY, SELECT_KEY]);
});

it('runs the uses of one statement in turn, each with its own parameters', async () => {
  const { db, hold } = await countingDatabase();
  const connection = cacheStatements(db);
  await connection.exec('CREATE TABLE IF NOT EXISTS storage (key text, value blob)');
  await connection.run(INSERT_KEY, ['name', 'Ana']);
  const gate = deferred();
  hold(gate.promise);
  const first = connection.all(SELECT_KEY, ['name']);
  const second = connection.all(SELECT_KEY, ['phone']);
  // Other SQL text has its own turn, so this insert finishes while the SELECT is held. With one
  // queue for the whole connection this await would hang, as the gate opens after it.
  await connection.run(INSERT_KEY, ['phone', '11987654321']);
  gate.resolve();
  // The second read finds the phone row because it starts after the first has ended, and by then
  // the insert is done.
  expect(await Promise.all([first, second])).toEqual([
    [{ key: 'name', value: 'Ana' }],
    [{ key: 'phone', value: '11987654321' }],
  ]);
});

it('compiles a statement again after it failed to compile', async () => {
  const { db, compiled } = await countingDatabase();
  const connection = cacheStatements(db);
  await connection.exec('CREATE TABLE IF NOT EXISTS storage (key text, value blob)');
  sqlJs.failStatements(/^SELECT/);
  await expect(connection.all(SELECT_KEY, ['name'])).rejects.toThrow('statement failed');
  sqlJs.failStatements(undefined);
  expect(await connection.all(SELECT_KEY, ['name'])).toEqual([]);
  expect(compiled).toEqual([SELECT_KEY]);
});
