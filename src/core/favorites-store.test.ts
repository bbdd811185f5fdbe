/*
 * Runs one suite of favourites-store checks against two engines: SQLite in memory, and the native
 * plugin adapter over a fake plugin. Both must give the same rows, ids, schema versions and SQLite
 * error codes. The checks cover migrate and the store it prepares. Each test calls make for a
 * platform of its own, because the expected ids start at 1 and an unmigrated database must report
 * version 0.
 */
import { describe, expect, it } from 'vitest';
import { fakeCapacitorSqlite } from '../../tests/fakes/capacitor-sqlite';
import { createMemorySql } from '../platform/sql/memory';
import { createNativeSql } from '../platform/sql/native';
import { MIGRATIONS, migrate, openFavoritesStore } from './favorites-schema';
import { DATABASE, execute, FAVORITES_SQL, favoritesStore } from './favorites-store';
import type { SqlDatabase, SqlPlatform } from './sql';

async function version(db: SqlDatabase): Promise<unknown> {
  const [result] = await execute(db, [{ sql: FAVORITES_SQL.version }]);
  return result?.rows[0]?.user_version;
}

function itStoresFavorites(name: string, make: () => Promise<SqlPlatform>) {
  describe(name, () => {
    const open = async () => {
      const db = await (await make()).openDatabase(DATABASE);
      if (db === null) throw new Error('no database');
      return db;
    };

    it('creates the table on a new database and records the schema version', async () => {
      const db = await open();
      const store = await openFavoritesStore(db);
      expect(await version(db)).toBe(MIGRATIONS.length);
      expect(await store.list()).toEqual([]);
      // The second opening finds the version equal to the number of steps, so migrate returns
      // before sending a transaction.
      await openFavoritesStore(db);
      expect(await version(db)).toBe(MIGRATIONS.length);
    });

    it('keeps the rows of a database made before versions were recorded', async () => {
      const db = await open();
      await execute(db, [...(MIGRATIONS[0] ?? []), { sql: FAVORITES_SQL.insert, args: ['Old Save'] }]);
      expect(await version(db)).toBe(0);
      const store = await openFavoritesStore(db);
      expect(await store.list()).toEqual([{ id: 1, nome: 'Old Save' }]);
      expect(await version(db)).toBe(MIGRATIONS.length);
    });

    it('runs only the steps a database has not had, in order, and a failing step changes nothing', async () => {
      const db = await open();
      await openFavoritesStore(db);
      // The added INSERT has no guard against running twice, so a repeated step would show up
      // below as a second row in Extra.
      const later = [
        ...MIGRATIONS,
        [{ sql: 'CREATE TABLE IF NOT EXISTS Extra (n INTEGER)' }],
        [{ sql: 'INSERT INTO Extra (n) VALUES (2)' }],
      ];
      expect(await migrate(db, later)).toBe(true);
      expect(await migrate(db, later)).toBe(false);
      expect(await version(db)).toBe(later.length);
      const [extra] = await execute(db, [{ sql: 'SELECT n FROM Extra' }]);
      expect(extra?.rows).toEqual([{ n: 2 }]);

      await expect(
        migrate(db, [...later, [{ sql: 'INSERT INTO Nowhere VALUES (1)' }]]),
      ).rejects.toMatchObject({
        code: 1,
      });
      expect(await version(db)).toBe(later.length);
    });

    it('keeps the tokens of earlier saves through the change of their table, run once or twice', async () => {
      const db = await open();
      await migrate(db, MIGRATIONS.slice(0, 2));
      const store = favoritesStore(db);
      expect(await store.addOnce('Kept Once', 'press-1', 1)).toMatchObject({ nome: 'Kept Once' });
      expect(await migrate(db)).toBe(true);
      // A page that read the older version runs the last step again after another page ran it.
      await execute(db, MIGRATIONS[MIGRATIONS.length - 1] ?? []);
      // The rerun copied the converted table into a new one and swapped them again, so press-1 is
      // still recorded: insertOnce adds no row, and zero rowsAffected becomes null.
      expect(await store.addOnce('Kept Once', 'press-1', 2)).toBeNull();
      const [table] = await execute(db, [{ sql: "SELECT sql FROM sqlite_master WHERE name = 'SaveToken'" }]);
      expect(String(table?.rows[0]?.sql)).toMatch(/WITHOUT ROWID/);
      expect((await store.list()).map((row) => row.nome)).toEqual(['Kept Once']);
    });

    it('two pages opening a new database at once both end up with one table', async () => {
      const platform = await make();
      // Two handles on one platform, so both openings can read version 0 before either has
      // migrated.
      const [a, b] = await Promise.all([platform.openDatabase(DATABASE), platform.openDatabase(DATABASE)]);
      if (a === null || b === null) throw new Error('no database');
      const [sa, sb] = await Promise.all([openFavoritesStore(a), openFavoritesStore(b)]);
      await sa.add('From A');
      expect(await sb.list()).toEqual([{ id: 1, nome: 'From A' }]);
    });

    it('adds, lists newest first, removes and restores a row with its own id and place', async () => {
      const store = await openFavoritesStore(await open());
      expect(await store.add('First')).toEqual({ id: 1, nome: 'First' });
      expect(await store.addMany(['Second', 'Third', 'Fourth'])).toEqual([
        { id: 2, nome: 'Second' },
        { id: 3, nome: 'Third' },
        { id: 4, nome: 'Fourth' },
      ]);
      // The id column has INTEGER affinity, so the text '3' matches the number 3. The second
      // delete finds no row and reports 0.
      expect(await store.remove('3')).toBe(1);
      expect(await store.remove(3)).toBe(0);
      await store.restore({ id: 3, nome: 'Third' });
      expect((await store.list()).map((r) => r.id)).toEqual([4, 3, 2, 1]);
      // A restored id is not taken again by the next save.
      expect((await store.add('Fifth')).id).toBe(5);
      // 1555 is SQLite's primary key violation: id 3 is in use again.
      await expect(store.restore({ id: 3, nome: 'Third' })).rejects.toMatchObject({ code: 1555 });
    });

    it('adds many in one transaction: one bad name leaves the table as it was', async () => {
      const store = await openFavoritesStore(await open());
      await store.add('Kept');
      // The null breaks NOT NULL (1299) after 'a' was inserted, so 'a' has to be rolled back too.
      await expect(store.addMany(['a', null as unknown as string, 'b'])).rejects.toMatchObject({
        code: 1299,
      });
      expect(await store.list()).toEqual([{ id: 1, nome: 'Kept' }]);
      expect(await store.addMany([])).toEqual([]);
    });
  });
}

itStoresFavorites('favourites on the SQLite engine in memory', createMemorySql);
itStoresFavorites('favourites through the native plugin adapter', async () =>
  createNativeSql(await fakeCapacitorSqlite()),
);
