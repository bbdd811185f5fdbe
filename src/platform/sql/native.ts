import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { WorkInFlight } from './in-flight';
import { sqlErrorOf } from './protocol';
import { codeNamed } from './sqlite-codes';
import { addsRows, returnsRows } from './statement-kind';
import type {
  SqlDatabase,
  SqlError,
  SqlPlatform,
  SqlRow,
  SqlStatement,
  StatementOutcome,
  TransactionOutcome,
} from './types';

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

/** The plugin reports failures as text; take the SQLite code from it where it names one. */
export function nativeError(e: unknown): SqlError {
  const { message } = sqlErrorOf(e);
  const numbered = /result code (\d+)/i.exec(message)?.[1];
  const named = /\b(SQLITE_[A-Z]+)/.exec(message)?.[1];
  const code = numbered !== undefined ? Number(numbered) : named !== undefined ? codeNamed(named) : undefined;
  return { code: code ?? 1, message };
}

/** SQLite on phones, through the Capacitor SQLite plugin. */
export function createNativeSql(plugin: NativeSqlitePlugin): SqlPlatform {
  const inFlight = new WorkInFlight();
  const connections = new Map<string, Promise<void>>();
  let queue: Promise<unknown> = Promise.resolve();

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

  const runOne = async (database: string, { sql, args }: SqlStatement): Promise<StatementOutcome> => {
    if (returnsRows(sql)) {
      const answer = await plugin.query({ database, statement: sql, values: [...args] });
      // iOS puts the column names first, as a row of its own.
      const rows = ((answer.values ?? []) as SqlRow[]).filter((row) => !('ios_columns' in row));
      return { ok: true, rows, rowsAffected: 0, insertId: undefined };
    }
    const answer = await plugin.run({ database, statement: sql, values: [...args], transaction: false });
    const changes = answer.changes?.changes ?? 0;
    return {
      ok: true,
      rows: [],
      rowsAffected: changes,
      insertId: changes > 0 && addsRows(sql) ? answer.changes?.lastId : undefined,
    };
  };

  const runNow = async (
    database: string,
    statements: readonly SqlStatement[],
  ): Promise<TransactionOutcome> => {
    const outcomes: StatementOutcome[] = [];
    let running = false; // whether the failure, if one comes, is a statement's own
    try {
      await connect(database);
      await plugin.beginTransaction({ database });
      for (const statement of statements) {
        running = true;
        outcomes.push(await runOne(database, statement));
        running = false;
      }
      await plugin.commitTransaction({ database });
      return { outcomes };
    } catch (e) {
      const error = nativeError(e);
      if (running) outcomes.push({ ok: false, error });
      await plugin.rollbackTransaction({ database }).catch(() => undefined);
      return { outcomes, error };
    }
  };

  // The plugin's calls are asynchronous: one transaction at a time, in the order asked for.
  const handle = (database: string): SqlDatabase => ({
    run(statements) {
      const outcome = queue.then(() => runNow(database, statements));
      queue = outcome;
      return inFlight.hold(outcome);
    },
    // The engine runs in the app's own process, with nothing to fetch or compile before a first write.
    warmUp: async () => undefined,
  });

  return {
    async openDatabase(identity) {
      try {
        await inFlight.hold(connect(identity.name));
        return handle(identity.name);
      } catch (e) {
        console.error('SQLite could not open:', nativeError(e).message);
        return null;
      }
    },
    settled: () => inFlight.settled(),
    hold: (work) => inFlight.hold(work),
    // The plugin keeps the database in the app's own storage, which nothing else writes to.
    onReset: () => {},
  };
}
