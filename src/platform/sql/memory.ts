import init, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatch } from './batch';
import { createSqlDatabase, Inflight } from './transactions';
import type { SqlPlatform } from './types';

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
  const inflight = new Inflight();
  const run = async (name: string, statements: Parameters<typeof runBatch>[2]) =>
    runBatch(sqlite3, database(name), statements);
  return {
    database,
    openDatabase: async (identity) => createSqlDatabase(identity.name, run, inflight),
    settled: () => inflight.settled(),
    hold: (work) => inflight.track(work),
    // An engine that keeps no files of its own has none to find broken.
    onReset: () => {},
  };
}
