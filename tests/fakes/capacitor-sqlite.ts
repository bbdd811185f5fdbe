/*
 * Runs the plugin's calls on real SQLite databases held in memory, one per name, and records the
 * order of the calls in `calls`. createConnection has to come first for a name, since the other
 * calls look the database up and fail without it. Every call goes through `step`, which gives
 * failures a common form.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { loadSqlite } from '../../src/platform/sql/memory';
import type { NativeSqlitePlugin } from '../../src/platform/sql/native';

/**
 * The native SQLite plugin's calls, played by the real engine in memory. Like the plugin, it answers
 * failures with an Error whose message carries SQLite's own text.
 */
export async function fakeCapacitorSqlite(): Promise<NativeSqlitePlugin & { calls: string[] }> {
  const sqlite3 = await loadSqlite();
  const dbs = new Map<string, Database>();
  const calls: string[] = [];
  const db = (name = ''): Database => {
    const found = dbs.get(name);
    if (found === undefined) throw new Error(`No available connection for database ${name}`);
    return found;
  };
  const control = (database: string | undefined, sql: string) => {
    db(database).exec(sql);
    return {};
  };
  // The call is logged before its work runs, so failed calls are listed too. Being async, it turns
  // a throw into a rejection, such as "run: No available connection for database x".
  const step = async <T>(call: string, work: () => T): Promise<T> => {
    calls.push(call);
    try {
      return work();
    } catch (e) {
      throw new Error(`${call}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return {
    calls,
    createConnection: ({ database = '' }) =>
      step('createConnection', () => {
        // A repeated call keeps the existing database, because a new in-memory one would start
        // empty.
        if (!dbs.has(database)) dbs.set(database, new sqlite3.oo1.DB(':memory:', 'c'));
      }),
    open: ({ database }) => step('open', () => void db(database)),
    beginTransaction: ({ database }) => step('beginTransaction', () => control(database, 'BEGIN')),
    commitTransaction: ({ database }) => step('commitTransaction', () => control(database, 'COMMIT')),
    rollbackTransaction: ({ database }) => step('rollbackTransaction', () => control(database, 'ROLLBACK')),
    run: ({ database, statement = '', values = [] }) =>
      step('run', () => {
        const d = db(database);
        // The change count and last row id belong to the connection, so they are read straight
        // after the statement, before another can alter them.
        d.exec(statement, values.length > 0 ? { bind: values } : {});
        return {
          changes: { changes: d.changes(), lastId: Number(sqlite3.capi.sqlite3_last_insert_rowid(d)) },
        };
      }),
    query: ({ database, statement = '', values = [] }) =>
      step('query', () => ({
        values: db(database).selectObjects(statement, values.length > 0 ? values : undefined),
      })),
  };
}
