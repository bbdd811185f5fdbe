// What every SQL engine the app runs on must do, as the favourites rely on it: one suite of cases, run
// against the in-memory engine and the phone adapter in the unit tests, and against the web worker in the
// real browser. Each case gets handles on one fresh database.
import { MIGRATIONS } from '../../src/core/favorites-schema';
import { FAVORITES_SQL } from '../../src/core/favorites-store';
import type { SqlDatabase, SqlStatement, SqlValue, TransactionOutcome } from '../../src/core/sql';

/** The assertions the cases use: Vitest's `expect` and Playwright's both have them. */
export type Expect = (actual: unknown) => {
  toEqual(expected: unknown): void;
  toMatchObject(expected: object): void;
  toBe(expected: unknown): void;
};

/** The engine under test: each `open` gives a new handle on the same database. */
export interface SqlSubject {
  /**
   * The cases destructure `open` and call it on its own, so an implementation can't rely on
   * `this`.
   */
  open(): Promise<SqlDatabase>;
}

/**
 * A failed expectation throws inside `check`, so a case fails by its promise rejecting, and a
 * runner has to await it. The expected ids count from 1, so a database left over from another case
 * would break them.
 */
export interface ContractCase {
  readonly name: string;
  check(subject: SqlSubject, expect: Expect): Promise<void>;
}

/**
 * Only the first migration is taken, without arguments. The first case expects a single outcome
 * from running it, so it has to hold exactly one statement; with no migration the list would be
 * empty and that case would fail.
 */
const create: SqlStatement[] = (MIGRATIONS[0] ?? []).map(({ sql }) => ({ sql, args: [] }));
const insert = (nome: SqlValue): SqlStatement => ({ sql: FAVORITES_SQL.insert, args: [nome] });
const remove = (id: SqlValue): SqlStatement => ({ sql: FAVORITES_SQL.remove, args: [id] });
const list: SqlStatement = { sql: FAVORITES_SQL.list, args: [] };

/** The rows of the table, newest first; the listing must succeed. */
async function rows(db: SqlDatabase): Promise<unknown> {
  const outcome = await db.run([list]);
  // A failing statement is reported in a resolved outcome, not by a rejection. Thrown here, it
  // fails the case with the engine's own message instead of a puzzling mismatch of rows.
  if (outcome.error !== undefined) throw new Error(outcome.error.message);
  const [listed] = outcome.outcomes;
  return listed?.ok === true ? listed.rows : undefined;
}

const firstOf = (outcome: TransactionOutcome) => outcome.outcomes[0];

export const SQL_CONTRACT: readonly ContractCase[] = [
  {
    name: 'creates the table when missing, and finds it the next time',
    async check({ open }, expect) {
      const db = await open();
      // `toEqual` passes over properties that are undefined, so an engine may leave out
      // `insertId`, but a second outcome or an `error` with a value fails.
      expect(await db.run(create)).toEqual({
        outcomes: [{ ok: true, rows: [], rowsAffected: 0, insertId: undefined }],
      });
      expect((await db.run(create)).error).toBe(undefined);
      expect(await rows(db)).toEqual([]);
    },
  },
  {
    name: 'gives two ids for the same name saved twice, listed newest first',
    async check({ open }, expect) {
      const db = await open();
      await db.run(create);
      expect(firstOf(await db.run([insert('Velvet Harbor')]))).toMatchObject({
        ok: true,
        insertId: 1,
        rowsAffected: 1,
      });
      expect(firstOf(await db.run([insert('Velvet Harbor')]))).toMatchObject({ ok: true, insertId: 2 });
      expect(await rows(db)).toEqual([
        { id: 2, nome: 'Velvet Harbor' },
        { id: 1, nome: 'Velvet Harbor' },
      ]);
    },
  },
  {
    name: 'keeps ids growing after the newest row is deleted',
    async check({ open }, expect) {
      const db = await open();
      await db.run([...create, insert('a'), insert('b')]);
      await db.run([remove(2)]);
      // Ids 1 and 2 were given and 2 is gone. An engine taking the highest id left plus one would
      // give 2 again; 3 shows that a deleted id is not reused.
      expect(firstOf(await db.run([insert('c')]))).toMatchObject({ insertId: 3 });
      expect(await rows(db)).toEqual([
        { id: 3, nome: 'c' },
        { id: 1, nome: 'a' },
      ]);
    },
  },
  {
    name: 'deletes nothing, successfully, for an id that is not there; matches an id given as text',
    async check({ open }, expect) {
      const db = await open();
      await db.run([...create, insert('a'), insert('b')]);
      expect(await db.run([remove(42)])).toEqual({
        outcomes: [{ ok: true, rows: [], rowsAffected: 0, insertId: undefined }],
      });
      // The text '1' has to match the numeric id 1, leaving only row 2.
      expect(firstOf(await db.run([remove('1')]))).toMatchObject({ ok: true, rowsAffected: 1 });
      expect(await rows(db)).toEqual([{ id: 2, nome: 'b' }]);
    },
  },
  {
    name: 'binds values, never splicing them into the statement, and reads back every kind exactly',
    async check({ open }, expect) {
      const db = await open();
      // Spliced into a quoted literal, the quote and bracket would end it and let the DROP run.
      // Bound, the whole text is just the name in row 1.
      const name = `x'); DROP TABLE Favorito; --`;
      await db.run([...create, insert(name)]);
      expect(await rows(db)).toEqual([{ id: 1, nome: name }]);
      // The integer is 2^53 - 1, `Number.MAX_SAFE_INTEGER`: an engine that cut integers to 32 bits
      // on the way in or out would fail here.
      const read = await db.run([
        { sql: 'SELECT ? AS t, ? AS n, ? AS r, ? AS z', args: ['Canção ção', 9007199254740991, 1.5, null] },
      ]);
      expect(firstOf(read)).toMatchObject({
        ok: true,
        rows: [{ t: 'Canção ção', n: 9007199254740991, r: 1.5, z: null }],
      });
    },
  },
  {
    name: 'reports a failing statement with its SQLite code, rolls its transaction back, and goes on',
    async check({ open }, expect) {
      const db = await open();
      await db.run(create);
      // 1299 is SQLite's extended code for a NOT NULL constraint (19 + 5 * 256), so an engine that
      // reports only the primary code 19 fails. The first insert keeps its `ok: true` although it
      // is rolled back: whether a transaction held is told by the outcome's `error`, not by the
      // single statements.
      const failed = await db.run([insert('kept only if all succeed'), insert(null)]);
      expect(failed).toMatchObject({ error: { code: 1299 } });
      expect(failed.outcomes.map((o) => o.ok)).toEqual([true, false]);
      expect(failed.outcomes[1]).toMatchObject({ error: { code: 1299 } });
      expect(await rows(db)).toEqual([]);
      expect(await db.run([{ sql: 'SELECT * FROM Nada', args: [] }])).toMatchObject({
        outcomes: [{ ok: false, error: { code: 1 } }],
        error: { code: 1 },
      });
      // Id 1, not 2: the rollback gave back the id of the undone insert as well.
      expect(firstOf(await db.run([insert('after')]))).toMatchObject({ ok: true, insertId: 1 });
    },
  },
  {
    name: 'runs transactions asked for together in the order asked, failing only the one that fails',
    async check({ open }, expect) {
      const db = await open();
      await db.run(create);
      const settled: string[] = [];
      // `map` asks for all four transactions before any is awaited, so the engine has to queue
      // them itself. `settled` notes the order in which they finish, which `Promise.all` alone
      // would hide.
      const asked = [[insert('a')], [insert('b'), insert(null)], [insert('c')], [list]].map((statements, i) =>
        db.run(statements).then((outcome) => {
          settled.push(String(i));
          return outcome;
        }),
      );
      const [a, b, c, listed] = await Promise.all(asked);
      expect(settled).toEqual(['0', '1', '2', '3']);
      expect(firstOf(a as TransactionOutcome)).toMatchObject({ ok: true, insertId: 1 });
      expect(b?.error).toMatchObject({ code: 1299 });
      // The 'b' insert took id 2 for a moment, but its transaction failed on the null and was
      // rolled back, so 'c' gets 2.
      expect(firstOf(c as TransactionOutcome)).toMatchObject({ ok: true, insertId: 2 });
      expect(firstOf(listed as TransactionOutcome)).toMatchObject({
        rows: [
          { id: 2, nome: 'c' },
          { id: 1, nome: 'a' },
        ],
      });
    },
  },
  {
    name: 'reads and sets a PRAGMA in one transaction',
    async check({ open }, expect) {
      const db = await open();
      const outcome = await db.run([
        { sql: 'PRAGMA user_version = 3', args: [] },
        { sql: FAVORITES_SQL.version, args: [] },
      ]);
      expect(outcome.error).toBe(undefined);
      expect(outcome.outcomes[1]).toMatchObject({ ok: true, rows: [{ user_version: 3 }] });
    },
  },
  {
    name: 'warms up without changing anything, whether or not the statements can run',
    async check({ open }, expect) {
      const db = await open();
      // There is no table yet, so this statement can't run; `warmUp` still has to resolve, or the
      // case ends here.
      await db.warmUp([insert('before the table')]);
      await db.run([...create, insert('a')]);
      await db.warmUp([insert('b'), insert('c')]);
      await db.warmUp([insert('d'), insert(null)]);
      expect(await rows(db)).toEqual([{ id: 1, nome: 'a' }]);
      // Id 2 shows that warming up with 'b', 'c' and 'd' left no rows and used up no ids either.
      expect(firstOf(await db.run([insert('e')]))).toMatchObject({ ok: true, insertId: 2 });
    },
  },
  {
    name: 'shares one database between handles',
    async check({ open }, expect) {
      const [a, b] = await Promise.all([open(), open()]);
      await a.run([...create, insert('shared')]);
      // Deliberately not awaited: the listing through the other handle is asked for while the
      // removal may still be under way, and must already find the row gone. Order therefore holds
      // across handles, not just within one.
      const removed = a.run([remove(1)]);
      expect(await rows(b)).toEqual([]);
      expect(firstOf(await removed)).toMatchObject({ rowsAffected: 1 });
    },
  },
];
