import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { sqlErrorOf } from './protocol';
import { readRows } from './rows';
import { addsRows } from './statement-kind';
import type { SqlError, SqlRow, SqlStatement, StatementOutcome, TransactionOutcome } from './types';

/** Rolls back what is left of the transaction: after some errors (a full disk) SQLite already has. */
function rollBack(sqlite3: Sqlite3Static, db: Database): void {
  if (sqlite3.capi.sqlite3_get_autocommit(db) !== 0) return;
  try {
    db.exec('ROLLBACK');
  } catch {
    // The failure being reported is the statement's; a rollback that cannot run adds nothing to it.
  }
}

/** Runs statements inside the transaction already open, stopping at the first that fails. */
function runStatements(
  sqlite3: Sqlite3Static,
  db: Database,
  statements: readonly SqlStatement[],
): TransactionOutcome {
  const outcomes: StatementOutcome[] = [];
  for (const { sql, args } of statements) {
    try {
      const before = db.changes(true);
      const rows =
        readRows(sqlite3, db, sql, args) ??
        (db.selectObjects(sql, args.length > 0 ? args : undefined) as SqlRow[]);
      const changed = db.changes(true) !== before;
      outcomes.push({
        ok: true,
        rows,
        rowsAffected: changed ? db.changes() : 0,
        insertId: changed && addsRows(sql) ? Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) : undefined,
      });
    } catch (e) {
      const error = sqlErrorOf(e);
      outcomes.push({ ok: false, error });
      return { outcomes, error };
    }
  }
  return { outcomes };
}

/**
 * Runs statements in a transaction that is then rolled back, so that a database just opened pays the first
 * run's costs (the engine's code compiled on first use, the pages the statements read) before a user waits
 * on them. A connection's first commit also starts the write-ahead log afresh (its header, and room for it
 * in the file): writing back the schema version as it stands does that now. It changes nothing, and one
 * that cannot run (a table not made yet) is only a missed head start.
 */
export function warmUp(sqlite3: Sqlite3Static, db: Database, statements: readonly SqlStatement[]): void {
  if (statements.length === 0) return;
  try {
    db.exec('BEGIN');
    db.exec('SAVEPOINT batch');
    runStatements(sqlite3, db, statements);
  } catch {
    // see above: nothing was changed, and nothing is to be reported
  } finally {
    rollBack(sqlite3, db);
  }
  try {
    const version = Number(db.selectValue('PRAGMA user_version'));
    // The number is the one SQLite just gave, never outside input.
    if (Number.isInteger(version)) db.exec(`PRAGMA user_version = ${version}`);
  } catch {
    // see above: the page's own write will meet the same failure, and report it
  }
}

/** Runs the statements in one transaction of `db`, rolled back at the first statement that fails. */
export function runBatch(
  sqlite3: Sqlite3Static,
  db: Database,
  statements: readonly SqlStatement[],
): TransactionOutcome {
  return runBatches(sqlite3, db, [statements])[0] as TransactionOutcome;
}

/**
 * Runs several transactions' statements under one commit, each in a savepoint of its own: a transaction
 * that fails is rolled back alone, and the others share one sync of the disk. Nothing is reported as
 * committed before the commit: when it fails, or SQLite rolls everything back (a full disk), every
 * transaction that was to commit with it fails with that error.
 */
export function runBatches(
  sqlite3: Sqlite3Static,
  db: Database,
  batches: readonly (readonly SqlStatement[])[],
): TransactionOutcome[] {
  const results: TransactionOutcome[] = [];
  let toCommit: number[] = []; // indexes of the batches waiting for the commit
  const failPending = (error: SqlError) => {
    for (const i of toCommit) results[i] = { ...(results[i] as TransactionOutcome), error };
    toCommit = [];
  };
  db.exec('BEGIN');
  batches.forEach((statements, index) => {
    if (sqlite3.capi.sqlite3_get_autocommit(db) !== 0) db.exec('BEGIN');
    db.exec('SAVEPOINT batch');
    const result = runStatements(sqlite3, db, statements);
    results.push(result);
    if (result.error === undefined) {
      db.exec('RELEASE batch');
      toCommit.push(index);
    } else if (sqlite3.capi.sqlite3_get_autocommit(db) !== 0) {
      failPending(result.error); // SQLite rolled the whole transaction back
    } else {
      db.exec('ROLLBACK TO batch');
      db.exec('RELEASE batch');
    }
  });
  if (sqlite3.capi.sqlite3_get_autocommit(db) !== 0) return results;
  try {
    db.exec('COMMIT');
  } catch (e) {
    // A commit that cannot write (a full disk) fails every transaction it held, with its own code.
    rollBack(sqlite3, db);
    failPending(sqlErrorOf(e));
  }
  return results;
}
