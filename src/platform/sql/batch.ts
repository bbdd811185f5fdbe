import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type BatchResult, INSERTS, type Statement, type StatementOutcome, sqlErrorOf } from './protocol';
import type { SqlRow } from './types';

/** Rolls back what is left of the transaction: after some errors (a full disk) SQLite already has. */
function rollBack(sqlite3: Sqlite3Static, db: Database): void {
  if (sqlite3.capi.sqlite3_get_autocommit(db) !== 0) return;
  try {
    db.exec('ROLLBACK');
  } catch {
    // The failure being reported is the statement's; a rollback that cannot run adds nothing to it.
  }
}

/** Runs the statements in one transaction of `db`, rolled back at the first statement that fails. */
export function runBatch(
  sqlite3: Sqlite3Static,
  db: Database,
  statements: readonly Statement[],
): BatchResult {
  const outcomes: StatementOutcome[] = [];
  db.exec('BEGIN');
  for (const { sql, args } of statements) {
    try {
      const before = db.changes(true);
      const rows = db.selectObjects(sql, args.length > 0 ? args : undefined) as SqlRow[];
      const changed = db.changes(true) !== before;
      outcomes.push({
        ok: true,
        rows,
        rowsAffected: changed ? db.changes() : 0,
        insertId:
          changed && INSERTS.test(sql) ? Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) : undefined,
      });
    } catch (e) {
      const error = sqlErrorOf(e);
      outcomes.push({ ok: false, error });
      rollBack(sqlite3, db);
      return { outcomes, error };
    }
  }
  try {
    db.exec('COMMIT');
  } catch (e) {
    // A commit that cannot write (a full disk) fails the transaction with its own code.
    rollBack(sqlite3, db);
    return { outcomes, error: sqlErrorOf(e) };
  }
  return { outcomes };
}
