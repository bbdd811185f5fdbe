/*
 * Compares `readRows` with `selectObjects`, the cell-by-cell path `runStatements` falls back to.
 * One in-memory database, filled once before the tests, serves every case, so a case must leave
 * its rows alone. Plain reads must give equal rows, and the rest must give undefined.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FAVORITES_SQL } from '../../core/favorites-store';
import { loadSqlite } from './memory';
import { readRows } from './rows';
import type { SqlValue } from './types';

describe('reading rows as one JSON text', () => {
  let sqlite3: Awaited<ReturnType<typeof loadSqlite>>;
  let db: InstanceType<typeof sqlite3.oo1.DB>;

  beforeAll(async () => {
    sqlite3 = await loadSqlite();
    db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec(`
      CREATE TABLE Favorito (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, nome TEXT NOT NULL);
      CREATE TABLE Mixed (i, r, t, n, b);
      INSERT INTO Mixed VALUES (1, 0.1, 'um', NULL, NULL), (-9007199254740991, 1e-300, '', NULL, NULL),
        (2, 2.5, 'Ação "a" \\ é 🎸', NULL, NULL), (3, 3.0, '[1,2]', NULL, NULL);
    `);
    db.exec('BEGIN');
    for (let i = 0; i < 300; i++) {
      // 7919 shares no factor with 300, so the 300 names are distinct but out of id order: 0, 119,
      // 238, 57 and so on.
      db.exec({ sql: FAVORITES_SQL.insert, bind: [`Banda ${(i * 7919) % 300}`] });
    }
    db.exec('COMMIT');
  });

  const usual = (sql: string, args: SqlValue[]) => db.selectObjects(sql, args.length > 0 ? args : undefined);

  // The trailing `--` comment would swallow the closing bracket of the wrapped query without its
  // line break. With two columns named `x`, the later one, `nome`, wins on both paths.
  it.each<[string, SqlValue[]]>([
    [FAVORITES_SQL.list, []],
    ['SELECT * FROM Favorito ORDER BY nome, id DESC;', []],
    ['select nome, id from Favorito where id > ? order by id limit 5 -- the first few', [290]],
    ['SELECT id AS x, nome AS x FROM Favorito WHERE id = :id', [7]],
    ['SELECT * FROM Favorito WHERE id < 0', []],
    ['WITH w AS (SELECT id FROM Favorito WHERE id % ?1 = 0) SELECT count(*) AS n, ?1 AS k FROM w', [50]],
    ['VALUES (1, 2), (3, NULL)', []],
    ['SELECT * FROM Mixed ORDER BY rowid', []],
    ["SELECT json_object('a', 1) AS j, json_array(?) AS k", ['x']],
  ])('gives the same rows, in the same order, as reading cell by cell: %s', (sql, args) => {
    const rows = readRows(sqlite3, db, sql, args);
    expect(rows).toBeDefined();
    expect(rows).toEqual(usual(sql, args));
  });

  it.each<[string, string]>([
    ['a blob', "SELECT x'00ff' AS b"],
    ['an integer JSON cannot carry', 'SELECT 9007199254740993 AS big'],
    ['a statement that writes', "INSERT INTO Mixed (t) VALUES ('x') RETURNING t"],
    ['a pragma', 'PRAGMA user_version'],
    ['more than one statement', 'SELECT 1; SELECT 2'],
    ['a statement that does not compile', 'SELECT * FROM Missing'],
  ])('leaves %s to be read cell by cell', (_, sql) => {
    expect(readRows(sqlite3, db, sql, [])).toBeUndefined();
  });
});
