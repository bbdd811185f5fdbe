import type {
  DatabaseIdentity,
  SqlDatabase,
  SqlResultSet,
  SqlStatement,
  SqlValue,
  TransactionOutcome,
} from './sql';

/** A saved name. */
export interface Favorito {
  readonly id: number;
  readonly nome: string;
}

/** The favourites database, the same on every screen. */
export const DATABASE: DatabaseIdentity = {
  name: 'WebSqlDB',
  version: '1.0',
  displayName: 'WebSqlDB',
  estimatedSize: 65535,
};

/** One statement with its bound values, if it has any. */
export interface StoreStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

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

/** The statements as the engine takes them: every one with its list of values. */
export const bound = (statements: readonly StoreStatement[]): SqlStatement[] =>
  statements.map(({ sql, args = [] }) => ({ sql, args }));

/** The results of a transaction that committed; rejects with the SQLite error that rolled it back. */
export function resultsOf(outcome: TransactionOutcome): SqlResultSet[] {
  if (outcome.error !== undefined) throw outcome.error;
  return outcome.outcomes.map((o) => (o.ok ? o : { rows: [], rowsAffected: 0, insertId: undefined }));
}

/** Runs statements in one transaction; rejects with the SQLite error that rolled it back. */
export async function execute(
  db: SqlDatabase,
  statements: readonly StoreStatement[],
): Promise<SqlResultSet[]> {
  return resultsOf(await db.run(bound(statements)));
}

/**
 * A save that a token makes happen at most once: the name is added unless the token is already there, the
 * token is recorded in the same transaction, and with `forgetBefore` the tokens of saves made before that
 * time go (see outbox-drain.ts). `now` is the time in ms.
 */
export function saveOnce(nome: string, token: string, now: number, forgetBefore?: number): StoreStatement[] {
  return [
    { sql: FAVORITES_SQL.insertOnce, args: [nome, token] },
    { sql: FAVORITES_SQL.recordToken, args: [token, now] },
    ...(forgetBefore === undefined ? [] : [{ sql: FAVORITES_SQL.forgetTokens, args: [forgetBefore] }]),
  ];
}

/** The row a save added, from its results; null when its token was already there. */
export function savedRow(results: readonly SqlResultSet[], nome: string): Favorito | null {
  const [inserted] = results;
  return inserted !== undefined && inserted.rowsAffected > 0 ? { id: Number(inserted.insertId), nome } : null;
}

/** The rows of a listing, newest first. */
export const listedRows = (results: readonly SqlResultSet[]): Favorito[] =>
  (results[0]?.rows ?? []).map(asRow);

/**
 * What a screen's first work is, for the engine to warm up: a save (the generator) or a delete (the
 * favourites screen), with values of the right kinds.
 */
export const WARM_UPS = {
  save: bound(saveOnce('', '', 0)),
  remove: bound([{ sql: FAVORITES_SQL.remove, args: [0] }]),
} as const;

function asRow(row: Readonly<Record<string, SqlValue>>): Favorito {
  return { id: Number(row.id), nome: String(row.nome) };
}

/** The favourites over an open database; `openFavoritesStore` makes sure the table is there first. */
export function favoritesStore(db: SqlDatabase): FavoritesStore {
  return {
    async add(nome) {
      const [inserted] = await execute(db, [{ sql: FAVORITES_SQL.insert, args: [nome] }]);
      return { id: Number(inserted?.insertId), nome };
    },
    async addOnce(nome, token, now, forgetBefore) {
      return savedRow(await execute(db, saveOnce(nome, token, now, forgetBefore)), nome);
    },
    async addMany(nomes) {
      if (nomes.length === 0) return [];
      const results = await execute(
        db,
        nomes.map((nome) => ({ sql: FAVORITES_SQL.insert, args: [nome] })),
      );
      return nomes.map((nome, i) => ({ id: Number(results[i]?.insertId), nome }));
    },
    list: async () => listedRows(await execute(db, [{ sql: FAVORITES_SQL.list }])),
    async remove(id) {
      const [result] = await execute(db, [{ sql: FAVORITES_SQL.remove, args: [id] }]);
      return result?.rowsAffected ?? 0;
    },
    async restore({ id, nome }) {
      await execute(db, [{ sql: FAVORITES_SQL.restore, args: [id, nome] }]);
    },
  };
}
