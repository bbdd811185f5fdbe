import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { plainRead } from './statement-kind';
import type { SqlRow, SqlValue } from './types';

// Reading a result cell by cell costs a call across the WebAssembly boundary and a text conversion per
// cell: about 10 ms for 1,000 saved names. SQLite can build the whole result as one JSON text in a
// fraction of that, which then crosses once. Only what JSON carries exactly goes that way: text, null and
// numbers that parse back to the same value. Anything else (a blob, an integer beyond 2^53, a value JSON
// would nest) is read cell by cell, as is every statement that is not a plain read.

/** The rows of a read-only statement as SQLite's own JSON gives them, or undefined to read them otherwise. */
export function readRows(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  args: readonly SqlValue[],
): SqlRow[] | undefined {
  const body = plainRead(sql);
  if (body === undefined) return undefined;
  let names: string[];
  try {
    const statement = db.prepare(body);
    try {
      if (statement.columnCount === 0 || sqlite3.capi.sqlite3_stmt_readonly(statement.pointer as never) === 0)
        return undefined;
      names = statement.getColumnNames();
    } finally {
      statement.finalize();
    }
  } catch {
    return undefined; // the usual path reports the statement's own error
  }
  // Columns named by position, so that duplicate or odd names need no quoting; the line break ends any
  // trailing comment before the closing bracket.
  const columns = names.map((_, i) => `c${i}`).join(', ');
  const wrapped = `WITH q(${columns}) AS (${body}\n) SELECT json_group_array(json_array(${columns})) FROM q`;
  let table: unknown;
  try {
    table = JSON.parse(db.selectValue(wrapped, args.length > 0 ? [...args] : undefined) as string);
  } catch {
    return undefined;
  }
  if (!Array.isArray(table)) return undefined;
  const rows: SqlRow[] = [];
  for (const values of table as unknown[][]) {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < names.length; i++) {
      const value = values[i];
      if (!exact(value)) return undefined;
      row[names[i] as string] = value;
    }
    rows.push(row);
  }
  return rows;
}

/** Whether a value parsed from JSON is exactly what reading the cell would have given. */
function exact(value: unknown): value is SqlValue {
  if (value === null || typeof value === 'string') return true;
  return typeof value === 'number' && (!Number.isInteger(value) || Number.isSafeInteger(value));
}
