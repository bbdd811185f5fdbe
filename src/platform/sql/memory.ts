import init, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatch, warmUp } from './batch';
import { WorkInFlight } from './in-flight';
import { sqlErrorOf } from './protocol';
import type { SqlDatabase, SqlPlatform, TransactionOutcome } from './types';

/** A transaction that could not run at all: the engine's own failure, with no statement run. */
const transactionFailed = (e: unknown): TransactionOutcome => ({ outcomes: [], error: sqlErrorOf(e) });

let engine: Promise<Sqlite3Static> | undefined;

/** The SQLite engine itself, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  engine ??= init();
  return engine;
}

/**
 * The real SQLite engine with in-memory databases, for tests and benchmarks in Node: each name is one
 * database that lasts as long as this platform object.
 */
export async function createMemorySql(): Promise<
  SqlPlatform & { readonly database: (name: string) => Database }
> {
  const sqlite3 = await loadSqlite();
  const databases = new Map<string, Database>();
  const database = (name: string): Database => {
    let db = databases.get(name);
    if (db === undefined) {
      db = new sqlite3.oo1.DB(':memory:', 'c');
      databases.set(name, db);
    }
    return db;
  };
  const inFlight = new WorkInFlight();
  // Each call runs in a task of its own, after the caller has gone on, in the order the calls were made.
  const later = <T>(work: () => T): Promise<T> => Promise.resolve().then(work);
  const handle = (name: string): SqlDatabase => ({
    run: (statements) =>
      inFlight.hold(later(() => runBatch(sqlite3, database(name), statements)).catch(transactionFailed)),
    warmUp: (statements) => inFlight.hold(later(() => warmUp(sqlite3, database(name), statements))),
  });
  return {
    database,
    openDatabase: async (identity) => handle(identity.name),
    settled: () => inFlight.settled(),
    hold: (work) => inFlight.hold(work),
    // An engine that keeps no files of its own has none to find broken.
    onReset: () => {},
  };
}
