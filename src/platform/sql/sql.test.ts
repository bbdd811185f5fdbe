/*
 * Runs one shared contract against both the in-memory engine and the native adapter over a fake
 * plugin, then tests what is particular to each. The later groups go below the platform interface,
 * calling `runBatches` and `warmUp` on a raw database to check savepoints, a full disk and
 * rollback. Each test builds its own platform or database, so no rows pass from one to another.
 * Most tests must run `CREATE` before they insert, since a new database has no table.
 */
import { describe, expect, it } from 'vitest';
import { SQL_CONTRACT } from '../../../tests/contracts/sql';
import { fakeCapacitorSqlite } from '../../../tests/fakes/capacitor-sqlite';
import { MIGRATIONS } from '../../core/favorites-schema';
import { DATABASE, FAVORITES_SQL } from '../../core/favorites-store';
import { runBatches, warmUp } from './batch';
import { createMemorySql, loadSqlite } from './memory';
import { createNativeSql, nativeError } from './native';
import type { SqlDatabase, SqlPlatform, SqlValue } from './types';

const identity = DATABASE;
const INSERT = FAVORITES_SQL.insert;
const insert = (nome: SqlValue) => ({ sql: INSERT, args: [nome] });
const CREATE = MIGRATIONS[0]?.[0]?.sql ?? '';

async function opened(platform: SqlPlatform): Promise<SqlDatabase> {
  const db = await platform.openDatabase(identity);
  if (db === null) throw new Error('no database');
  return db;
}

/**
 * A failed listing also comes back as an empty array, so an expected non-empty list is what proves
 * the read worked.
 */
async function names(db: SqlDatabase): Promise<unknown[]> {
  const { outcomes } = await db.run([{ sql: FAVORITES_SQL.list, args: [] }]);
  const [listed] = outcomes;
  return listed?.ok === true ? listed.rows.map((r) => r.nome) : [];
}

/**
 * Takes a factory rather than a platform, so that each behaviour starts from an empty database.
 */
function itKeepsTheContract(name: string, make: () => Promise<SqlPlatform>) {
  describe(name, () => {
    for (const { name: behaviour, check } of SQL_CONTRACT)
      it(behaviour, async () => {
        const platform = await make();
        await check({ open: () => opened(platform) }, expect);
      });

    it('holds work it is given, and every transaction, until settled, for leaving the page', async () => {
      const platform = await make();
      const db = await opened(platform);
      let finished = false;
      // Not awaited here: `finished` can only be true below if `settled` itself waited out the 20
      // ms timer.
      void platform.hold(new Promise<void>((resolve) => setTimeout(() => resolve(), 20))).then(() => {
        finished = true;
      });
      const ran = db.run([{ sql: CREATE, args: [] }, insert('held')]);
      await platform.settled();
      expect(finished).toBe(true);
      expect((await ran).error).toBeUndefined();
    });
  });
}

itKeepsTheContract('SQLite engine in memory', createMemorySql);
itKeepsTheContract('native plugin adapter', async () => createNativeSql(await fakeCapacitorSqlite()));

describe('native plugin adapter', () => {
  it('gives no database when the plugin cannot open one', async () => {
    const plugin = await fakeCapacitorSqlite();
    // Only `open` is replaced, so the connection is created and then fails to open, which
    // `openDatabase` must turn into null rather than a rejection.
    const sql = createNativeSql({ ...plugin, open: async () => Promise.reject(new Error('open failed')) });
    expect(await sql.openDatabase(identity)).toBeNull();
  });

  it('reads a PRAGMA through query and sets one through run', async () => {
    const plugin = await fakeCapacitorSqlite();
    const db = await opened(createNativeSql(plugin));
    // Forgets the calls made while opening, so that the list below holds the transaction's alone.
    plugin.calls.length = 0;
    const outcome = await db.run([
      { sql: 'PRAGMA user_version = 3', args: [] },
      { sql: 'PRAGMA user_version', args: [] },
    ]);
    expect(outcome).toMatchObject({ outcomes: [{ ok: true }, { ok: true, rows: [{ user_version: 3 }] }] });
    expect(plugin.calls).toEqual(['beginTransaction', 'run', 'query', 'commitTransaction']);
  });

  // A number in the text wins over a name: 1299 is the extended code 19 + 5 × 256. With only a
  // name, the table gives 19, and with neither the code falls back to 1.
  it.each([
    ['run: SQLITE_CONSTRAINT_NOTNULL: sqlite3 result code 1299: NOT NULL constraint failed', 1299],
    ['Run: SQLITE_CONSTRAINT: UNIQUE constraint failed', 19],
    ['query: no such table: Nada', 1],
  ])('reads the code out of %j', (message, code) => {
    expect(nativeError(new Error(message)).code).toBe(code);
  });
});

describe('SQLite engine in memory, on a full disk', () => {
  it('reports the statement its own code (SQLITE_FULL) after SQLite rolled back by itself, and stays usable', async () => {
    const platform = await createMemorySql();
    const db = await opened(platform);
    await db.run([{ sql: CREATE, args: [] }, insert('kept')]);
    const raw = platform.database(identity.name);
    // Pins the file at its present size: a short name still fits in a page already there, while
    // the 100,000-byte blob needs new pages and fails with 13.
    raw.exec(`PRAGMA max_page_count = ${Number(raw.selectValue('PRAGMA page_count'))}`);
    const outcome = await db.run([
      insert('small'),
      { sql: 'INSERT INTO Favorito (nome) VALUES (zeroblob(100000))', args: [] },
    ]);
    // The first insert keeps its ok outcome though it was rolled back too; the transaction's own
    // `error` is what tells that nothing was saved.
    expect(outcome).toMatchObject({
      error: { code: 13 },
      outcomes: [{ ok: true }, { ok: false, error: { code: 13 } }],
    });
    // Lifts the limit again, so that the checks after it show the connection recovered and aren't
    // stopped by the full disk.
    raw.exec('PRAGMA max_page_count = 1000000');
    expect(await names(db)).toEqual(['kept']);
    expect((await db.run([insert('after')])).error).toBeUndefined();
  });
});

describe('transactions sharing one commit', () => {
  const saved = (db: import('@sqlite.org/sqlite-wasm').Database) =>
    db.selectValues('SELECT nome FROM Favorito ORDER BY id');
  const add = (nome: SqlValue) => [{ sql: INSERT, args: [nome] }];

  it('rolls back only the transaction that failed, and commits the others', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec(CREATE);
    // The second transaction inserts 'b' before its null name breaks the NOT NULL rule (1299), so
    // 'b' missing from the saved names shows the savepoint undid the whole transaction, not just
    // the failing statement.
    const results = runBatches(sqlite3, db, [add('a'), [...add('b'), ...add(null)], add('c')]);
    expect(results.map((r) => r.error?.code)).toEqual([undefined, 1299, undefined]);
    expect(results[0]?.outcomes[0]).toMatchObject({ ok: true, insertId: 1 });
    expect(saved(db)).toEqual(['a', 'c']);
  });

  it('fails every transaction of a commit that SQLite rolled back whole, and goes on after it', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec(CREATE);
    db.exec(`PRAGMA max_page_count = ${Number(db.selectValue('PRAGMA page_count')) + 1}`);
    const huge = [{ sql: 'INSERT INTO Favorito (nome) VALUES (zeroblob(100000))', args: [] }];
    // The blob's failure makes SQLite drop the open transaction, and 'a', still waiting for the
    // commit, takes the same 13. Autocommit is then back on, so `runBatches` begins a new
    // transaction for 'b', which commits.
    const results = runBatches(sqlite3, db, [add('a'), huge, add('b')]);
    expect(results.map((r) => r.error?.code)).toEqual([13, 13, undefined]);
    expect(saved(db)).toEqual(['b']);
  });

  it('a warm-up changes nothing, leaves no transaction open, and survives statements that cannot run', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const autocommit = () => sqlite3.capi.sqlite3_get_autocommit(db) !== 0;
    const version = () => db.selectValue('PRAGMA user_version');
    warmUp(sqlite3, db, add('early')); // no table yet
    expect(autocommit()).toBe(true);
    expect(version()).toBe(0);
    db.exec(CREATE);
    // A version other than 0 shows that the warm-up writes back the number it has just read, not a
    // fixed one.
    db.exec('PRAGMA user_version = 3'); // the schema moved on since the page opened
    warmUp(sqlite3, db, add('late'));
    expect(version()).toBe(3);
    runBatches(sqlite3, db, [add('a')]);
    // One set runs through and the other stops at a null name halfway: both ways out must end in
    // the rollback.
    for (const statements of [
      [...add('b'), ...add('c')],
      [...add('d'), ...add(null)],
    ]) {
      warmUp(sqlite3, db, statements);
      expect(autocommit()).toBe(true);
    }
    expect(saved(db)).toEqual(['a']);
    // The id is 2, straight after 'a', so the ids the warm-ups' inserts took were rolled back with
    // their rows.
    expect(runBatches(sqlite3, db, [add('e')])[0]?.outcomes[0]).toMatchObject({ ok: true, insertId: 2 });
  });
});
