import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type BatchResult, INSERTS, type Statement, type StatementOutcome, sqlErrorOf } from './protocol';
import type { SqlRow } from './types';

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
      db.exec('ROLLBACK');
      return { outcomes, error };
    }
  }
  db.exec('COMMIT');
  return { outcomes };
}
