import type { DatabaseIdentity, SqlDatabase, SqlError, SqlResultSet, SqlValue } from './sql';

/** The database the favourites live in: the same on every screen. */
export const DATABASE: DatabaseIdentity = {
  name: 'WebSqlDB',
  version: '1.0',
  displayName: 'WebSqlDB',
  estimatedSize: 65535,
};

/** A saved name. */
export interface Favorito {
  readonly id: number;
  readonly nome: string;
}

/** One statement with its bound values. */
export interface StoreStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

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

export const FAVORITES_SQL = {
  insert: 'INSERT INTO Favorito (nome) VALUES (?)',
  restore: 'INSERT INTO Favorito (id, nome) VALUES (?, ?)',
  list: 'SELECT * FROM Favorito ORDER BY id DESC',
  remove: 'DELETE FROM Favorito WHERE id = ?',
  version: 'PRAGMA user_version',
  insertOnce:
    'INSERT INTO Favorito (nome) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM SaveToken WHERE token = ?)',
  recordToken: 'INSERT OR IGNORE INTO SaveToken (token, savedAt) VALUES (?, ?)',
  forgetTokens: 'DELETE FROM SaveToken WHERE savedAt < ?',
} as const;

/** The favourites table, once its schema is up to date. Every call is one transaction. */
export interface FavoritesStore {
  /** Saves a name; resolves with its row. */
  add(nome: string): Promise<Favorito>;
  /**
   * Saves a name unless a save with this token already did, recording the token in the same transaction;
   * resolves with the new row, or null when the token was there. `now` is the time in ms. With
   * `forgetBefore`, the same transaction forgets the tokens of saves made before that time.
   */
  addOnce(nome: string, token: string, now: number, forgetBefore?: number): Promise<Favorito | null>;
  /** Saves names in one transaction, in the order given (the last gets the highest id). */
  addMany(nomes: readonly string[]): Promise<Favorito[]>;
  /** Every row, newest first. */
  list(): Promise<Favorito[]>;
  /** Deletes the row with this id (as a number or its text); resolves with how many rows went. */
  remove(id: number | string): Promise<number>;
  /** Puts a deleted row back with its own id, so it lists in its old place. */
  restore(row: Favorito): Promise<void>;
}

/** Runs statements in one transaction; rejects with the SQLite error that rolled it back. */
export function execute(db: SqlDatabase, statements: readonly StoreStatement[]): Promise<SqlResultSet[]> {
  return new Promise((resolve, reject) => {
    const results: SqlResultSet[] = [];
    db.transaction(
      (tx) => {
        for (const { sql, args } of statements) tx.executeSql(sql, args, (_, rs) => results.push(rs));
      },
      (error: SqlError) => reject(error),
      () => resolve(results),
    );
  });
}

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
    // A version only ever grows, so one read at open that is already current needs no second read.
    const version =
      attempt === 1 && db.openedVersion !== undefined ? db.openedVersion : await schemaVersion(db);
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

const asRow = (row: Readonly<Record<string, SqlValue>>): Favorito => ({
  id: Number(row.id),
  nome: String(row.nome),
});

/** The favourites over an open database; `openFavoritesStore` makes sure the table is there first. */
export function favoritesStore(db: SqlDatabase): FavoritesStore {
  const rowsOf = (results: SqlResultSet[], nomes: readonly string[]) =>
    nomes.map((nome, i) => ({ id: Number(results[i]?.insertId), nome }));
  return {
    async add(nome) {
      return rowsOf(await execute(db, [{ sql: FAVORITES_SQL.insert, args: [nome] }]), [nome])[0] as Favorito;
    },
    async addOnce(nome, token, now, forgetBefore) {
      const [inserted] = await execute(db, [
        { sql: FAVORITES_SQL.insertOnce, args: [nome, token] },
        { sql: FAVORITES_SQL.recordToken, args: [token, now] },
        ...(forgetBefore === undefined ? [] : [{ sql: FAVORITES_SQL.forgetTokens, args: [forgetBefore] }]),
      ]);
      return inserted !== undefined && inserted.rowsAffected > 0
        ? { id: Number(inserted.insertId), nome }
        : null;
    },
    async addMany(nomes) {
      if (nomes.length === 0) return [];
      const results = await execute(
        db,
        nomes.map((nome) => ({ sql: FAVORITES_SQL.insert, args: [nome] })),
      );
      return rowsOf(results, nomes);
    },
    async list() {
      const [result] = await execute(db, [{ sql: FAVORITES_SQL.list }]);
      return (result?.rows ?? []).map(asRow);
    },
    async remove(id) {
      const [result] = await execute(db, [{ sql: FAVORITES_SQL.remove, args: [id] }]);
      return result?.rowsAffected ?? 0;
    },
    async restore({ id, nome }) {
      await execute(db, [{ sql: FAVORITES_SQL.restore, args: [id, nome] }]);
    },
  };
}

/** Opens the favourites: brings the schema up to date (creating the table when missing), then the store. */
export async function openFavoritesStore(db: SqlDatabase): Promise<FavoritesStore> {
  await migrate(db);
  return favoritesStore(db);
}
