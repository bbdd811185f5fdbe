import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { type BatchResult, type BatchRunner, INSERTS, type StatementOutcome, sqlErrorOf } from './protocol';
import { createSqlDatabase, Inflight } from './transactions';
import type { SqlError, SqlPlatform, SqlRow } from './types';

/** The calls of the native SQLite plugin this adapter makes. */
export type NativeSqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  | 'createConnection'
  | 'open'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
  | 'run'
  | 'query'
>;

// A PRAGMA that sets a value (`PRAGMA user_version = 2`) returns nothing: it goes through `run` like any write.
const RETURNS_ROWS = /^\s*(select|with|explain)\b|^\s*pragma\b(?![^=]*=)/i;
const CODES: Record<string, number> = {
  SQLITE_ERROR: 1,
  SQLITE_BUSY: 5,
  SQLITE_LOCKED: 6,
  SQLITE_READONLY: 8,
  SQLITE_IOERR: 10,
  SQLITE_CORRUPT: 11,
  SQLITE_FULL: 13,
  SQLITE_CONSTRAINT: 19,
  SQLITE_MISMATCH: 20,
};

/** The plugin reports failures as text; take the SQLite code from it where it names one. */
export function nativeError(e: unknown): SqlError {
  const { message } = sqlErrorOf(e);
  const numbered = /result code (\d+)/i.exec(message)?.[1];
  const named = /\b(SQLITE_[A-Z]+)/.exec(message)?.[1];
  const code = numbered !== undefined ? Number(numbered) : named !== undefined ? CODES[named] : undefined;
  return { code: code ?? 1, message };
}

/** SQLite on phones, through the Capacitor SQLite plugin. */
export function createNativeSql(plugin: NativeSqlitePlugin): SqlPlatform {
  const inflight = new Inflight();
  const connections = new Map<string, Promise<void>>();
  let chain: Promise<unknown> = Promise.resolve();

  const connect = (database: string): Promise<void> => {
    let connection = connections.get(database);
    if (connection === undefined) {
      connection = plugin
        .createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false })
        .then(() => plugin.open({ database }));
      connection.catch(() => connections.delete(database));
      connections.set(database, connection);
    }
    return connection;
  };

  const runNow: BatchRunner = async (database, statements) => {
    await connect(database);
    await plugin.beginTransaction({ database });
    const outcomes: StatementOutcome[] = [];
    for (const { sql, args } of statements) {
      try {
        if (RETURNS_ROWS.test(sql)) {
          const answer = await plugin.query({ database, statement: sql, values: [...args] });
          // iOS puts the column names first, as a row of its own.
          const rows = ((answer.values ?? []) as SqlRow[]).filter((row) => !('ios_columns' in row));
          outcomes.push({ ok: true, rows, rowsAffected: 0, insertId: undefined });
        } else {
          const answer = await plugin.run({
            database,
            statement: sql,
            values: [...args],
            transaction: false,
          });
          const changes = answer.changes?.changes ?? 0;
          outcomes.push({
            ok: true,
            rows: [],
            rowsAffected: changes,
            insertId: changes > 0 && INSERTS.test(sql) ? answer.changes?.lastId : undefined,
          });
        }
      } catch (e) {
        const error = nativeError(e);
        outcomes.push({ ok: false, error });
        await plugin.rollbackTransaction({ database }).catch(() => undefined);
        return { outcomes, error };
      }
    }
    await plugin.commitTransaction({ database });
    return { outcomes };
  };

  // The plugin's calls are asynchronous: run one transaction at a time, in the order requested.
  const run: BatchRunner = (database, statements) => {
    const result: Promise<BatchResult> = chain.then(() => runNow(database, statements));
    chain = result.catch(() => undefined);
    return result;
  };

  return {
    async openDatabase(identity) {
      try {
        await inflight.track(connect(identity.name));
        return createSqlDatabase(identity.name, run, inflight);
      } catch (e) {
        console.error('SQLite could not open:', nativeError(e).message);
        return null;
      }
    },
    settled: () => inflight.settled(),
    hold: (work) => inflight.track(work),
    // The plugin keeps the database in the app's own storage, which nothing else writes to.
    onReset: () => {},
  };
}
