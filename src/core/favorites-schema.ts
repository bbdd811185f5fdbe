// The favourites' schema and how a database is brought up to date with it.
import {
  execute,
  FAVORITES_SQL,
  type FavoritesStore,
  favoritesStore,
  type StoreStatement,
} from './favorites-store';
import type { SqlDatabase } from './sql';

/**
 * The schema's steps, in order: the database's `user_version` counts how many have run. Append a step to
 * change the schema; never edit or reorder one that has shipped. Two pages can open a new database at the
 * same moment, so a step's statements must be safe to run twice (`IF NOT EXISTS`).
 */
export const MIGRATIONS: readonly (readonly StoreStatement[])[] = [
  [
    {
      sql: 'CREATE TABLE IF NOT EXISTS Favorito (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, nome TEXT NOT NULL)',
    },
  ],
  // The token of each press whose name was saved, written in the save's own transaction: a press written
  // again after its page died between the commit and forgetting it finds its token and adds nothing.
  [
    {
      sql: 'CREATE TABLE IF NOT EXISTS SaveToken (token TEXT NOT NULL PRIMARY KEY, savedAt INTEGER NOT NULL)',
    },
  ],
  // The tokens kept in their key's own tree: a save then writes one page fewer (no separate index).
  [
    {
      sql: 'CREATE TABLE IF NOT EXISTS SaveTokenKeyed (token TEXT NOT NULL PRIMARY KEY, savedAt INTEGER NOT NULL) WITHOUT ROWID',
    },
    { sql: 'INSERT OR IGNORE INTO SaveTokenKeyed (token, savedAt) SELECT token, savedAt FROM SaveToken' },
    { sql: 'DROP TABLE SaveToken' },
    { sql: 'ALTER TABLE SaveTokenKeyed RENAME TO SaveToken' },
  ],
];

async function schemaVersion(db: SqlDatabase): Promise<number> {
  const [result] = await execute(db, [{ sql: FAVORITES_SQL.version }]);
  return Number(result?.rows[0]?.user_version ?? 0);
}

/**
 * Brings the schema up to date in one transaction, from whatever version the database is at. Resolves true
 * when it changed anything (or another page did so meanwhile), false when the schema was already current.
 */
export async function migrate(
  db: SqlDatabase,
  migrations: readonly (readonly StoreStatement[])[] = MIGRATIONS,
): Promise<boolean> {
  for (let attempt = 1; ; attempt++) {
    const version = await schemaVersion(db);
    if (version >= migrations.length) return attempt > 1;
    try {
      await execute(db, [
        ...migrations.slice(version).flat(),
        // PRAGMA takes no bound values; the number is ours, never outside input.
        { sql: `PRAGMA user_version = ${migrations.length}` },
      ]);
      return true;
    } catch (error) {
      // Another page may have run the same steps in between: read the version again, once.
      if (attempt >= 2) throw error;
    }
  }
}

/** Opens the favourites: brings the schema up to date (creating the table when missing), then the store. */
export async function openFavoritesStore(db: SqlDatabase): Promise<FavoritesStore> {
  await migrate(db);
  return favoritesStore(db);
}
