/*
 * Puts one set of behaviours to two SQL platforms, the in-memory engine and the native adapter
 * over a fake plugin, so that callers can rely on the same results from either. Those tests go
 * through openDatabase and the callback style of transaction, which the run helper turns into a
 * promise. The later groups test what is particular to one side: the adapter's routing and error
 * codes, a full disk, and the savepoints and rehearsal of batch.ts, called directly on a raw
 * database.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCapacitorSqlite } from '../../../tests/fakes/capacitor-sqlite';
import { rehearse, runBatches } from './batch';
import { createMemorySql, loadSqlite } from './memory';
import { createNativeSql, nativeError } from './native';
import type { SqlDatabase, SqlError, SqlPlatform, SqlResultSet, SqlValue } from './types';

/**
 * Both platforms read just the name from this; it is also the key under which the full-disk test
 * finds the raw database.
 */
const identity = { name: 'WebSqlDB', version: '1.0', displayName: 'WebSqlDB', estimatedSize: 65535 };
const INSERT = 'INSERT INTO Favorito (nome) VALUES (?)';
const insert = (nome: SqlValue): [string, SqlValue[]] => [INSERT, [nome]];
/**
 * The tests lean on both constraints: AUTOINCREMENT keeps a deleted id from coming back, and NOT
 * NULL makes a null name the handy way to fail a statement.
 */
const CREATE =
  'CREATE TABLE IF NOT EXISTS Favorito (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, nome TEXT NOT NULL)';

/**
 * Statement errors are kept apart from the transaction's own, so a test can check that a failure
 * reached both callbacks.
 */
type Outcome =
  { ok: true; result: SqlResultSet[] } | { ok: false; error: SqlError; statementErrors: SqlError[] };

/** Runs one transaction and resolves with what its callbacks reported. */
function run(db: SqlDatabase, ...statements: [string, SqlValue[]?][]): Promise<Outcome> {
  // Settles from the transaction's final callbacks and never rejects for an SQL failure: callers
  // must look at ok. Results stand in statement order, one for each statement that succeeded.
  return new Promise((resolve) => {
    const result: SqlResultSet[] = [];
    const statementErrors: SqlError[] = [];
    db.transaction(
      (tx) => {
        for (const [sql, args] of statements) {
          tx.executeSql(
            sql,
            args,
            (_, rs) => result.push(rs),
            (_, e) => statementErrors.push(e),
          );
        }
      },
      (error) => resolve({ ok: false, error, statementErrors }),
      () => resolve({ ok: true, result }),
    );
  });
}

async function rows(db: SqlDatabase) {
  const outcome = await run(db, ['SELECT * FROM Favorito ORDER BY id DESC']);
  // A failed read throws here, so it cannot pass for an empty table.
  if (!outcome.ok) throw new Error(outcome.error.message);
  return outcome.result[0]?.rows;
}

/**
 * Each test calls make for itself. The loaded engine is shared by the process, but the in-memory
 * databases belong to the platform object, so a test starts with no table and ids from 1.
 */
function itBehavesLikeSql(name: string, make: () => Promise<SqlPlatform>) {
  describe(name, () => {
    const open = async () => {
      const db = await (await make()).openDatabase(identity);
      if (db === null) throw new Error('no database');
      return db;
    };

    it('creates the table when missing, and finds it the next time', async () => {
      const db = await open();
      expect((await run(db, [CREATE])).ok).toBe(true);
      expect((await run(db, [CREATE])).ok).toBe(true);
      expect(await rows(db)).toEqual([]);
    });

    it('gives two ids for the same name saved twice, listed newest first', async () => {
      const db = await open();
      await run(db, [CREATE]);
      const first = await run(db, insert('Velvet Harbor'));
      const second = await run(db, insert('Velvet Harbor'));
      // When the transaction failed this compares false with 1, so the check fails instead of
      // being skipped.
      expect(first.ok && first.result[0]?.insertId).toBe(1);
      expect(second.ok && second.result[0]?.insertId).toBe(2);
      expect(await rows(db)).toEqual([
        { id: 2, nome: 'Velvet Harbor' },
        { id: 1, nome: 'Velvet Harbor' },
      ]);
    });

    it('keeps ids growing after the newest row is deleted', async () => {
      const db = await open();
      await run(db, [CREATE], insert('a'), insert('b'));
      // Removes the highest id, the case that matters: a plain integer key would hand out 2 again,
      // while AUTOINCREMENT remembers it and gives 3.
      await run(db, ['DELETE FROM Favorito WHERE id = ?', [2]]);
      await run(db, insert('c'));
      expect(await rows(db)).toEqual([
        { id: 3, nome: 'c' },
        { id: 1, nome: 'a' },
      ]);
    });

    it('reports success for deleting an id that is not there', async () => {
      const db = await open();
      await run(db, [CREATE]);
      const outcome = await run(db, ['DELETE FROM Favorito WHERE id = ?', [42]]);
      expect(outcome).toMatchObject({ ok: true, result: [{ rowsAffected: 0 }] });
    });

    it('matches the integer id when given as text', async () => {
      const db = await open();
      await run(db, [CREATE], insert('a'), insert('b'));
      // The id column has integer affinity, so SQLite turns the text '1' into a number before
      // comparing.
      const outcome = await run(db, ['DELETE FROM Favorito WHERE id = ?', ['1']]);
      expect(outcome).toMatchObject({ ok: true, result: [{ rowsAffected: 1 }] });
      expect(await rows(db)).toEqual([{ id: 2, nome: 'b' }]);
    });

    it('binds values, never splicing them into the statement', async () => {
      const db = await open();
      // Spliced between quotes, this would close the string and drop the table; bound, it comes
      // back whole.
      const name = `x'); DROP TABLE Favorito; --`;
      await run(db, [CREATE], insert(name));
      expect(await rows(db)).toEqual([{ id: 1, nome: name }]);
    });

    it('reports a failing statement with its SQLite code and rolls the transaction back', async () => {
      const db = await open();
      await run(db, [CREATE]);
      // The first insert succeeds and must vanish with the second. 1299 is the extended code for
      // NOT NULL, 19 + 5 * 256, so neither platform may cut it down to the plain constraint code
      // 19.
      const outcome = await run(db, insert('kept only if all succeed'), insert(null));
      expect(outcome).toMatchObject({ ok: false, error: { code: 1299 }, statementErrors: [{ code: 1299 }] });
      expect(await rows(db)).toEqual([]);
      const missing = await run(db, ['SELECT * FROM Nada']);
      expect(missing).toMatchObject({ ok: false, error: { code: 1 } });
    });

    it('calls back after the call has returned, in the order the transactions were requested', async () => {
      const db = await open();
      await run(db, [CREATE]);
      const seen: string[] = [];
      const done = new Promise<void>((resolve) => {
        for (const name of ['a', 'b', 'c']) {
          db.transaction(
            (tx) => tx.executeSql(INSERT, [name], () => seen.push(`stmt ${name}`)),
            undefined,
            () => {
              seen.push(`tx ${name}`);
              if (name === 'c') resolve();
            },
          );
        }
        // Pushed while the three transactions are still being requested; a callback run
        // synchronously would get in ahead of it.
        seen.push('returned');
      });
      await done;
      expect(seen).toEqual(['returned', 'stmt a', 'tx a', 'stmt b', 'tx b', 'stmt c', 'tx c']);
    });

    it('keeps going past a callback that throws, and fails a transaction whose callback throws while queueing', async () => {
      const db = await open();
      await run(db, [CREATE]);
      const errors: unknown[] = [];
      // Collects what is logged, since an exception in a statement's callback is expected to be
      // reported there, once, and not to undo the insert or stop the next one.
      const spy = vi.spyOn(console, 'error').mockImplementation((...args) => errors.push(args));
      const done = new Promise<void>((resolve) =>
        db.transaction(
          (tx) => {
            tx.executeSql(INSERT, ['a'], () => {
              throw new Error('screen bug');
            });
            tx.executeSql(INSERT, ['b']);
          },
          undefined,
          () => resolve(),
        ),
      );
      await done;
      spy.mockRestore();
      expect(errors).toHaveLength(1);
      expect((await rows(db))?.map((r) => r.nome)).toEqual(['b', 'a']);

      const failed = await new Promise<SqlError>((resolve) =>
        db.transaction(() => {
          throw new Error('no statement');
        }, resolve),
      );
      // No statement ran, so the code is 0 and not one of SQLite's.
      expect(failed.code).toBe(0);
    });

    it('holds work it is given until settled, for leaving the page', async () => {
      const platform = await make();
      let finished = false;
      // Nothing else waits for this timer, so finished can be true below only if settled waited
      // for the held work.
      void platform.hold(new Promise<void>((resolve) => setTimeout(() => resolve(), 20))).then(() => {
        finished = true;
      });
      await platform.settled();
      expect(finished).toBe(true);
    });

    it('shares one database between handles of the same platform', async () => {
      const platform = await make();
      // Opens at the same moment on purpose: the native adapter must share one pending connection
      // between both calls.
      const [a, b] = await Promise.all([platform.openDatabase(identity), platform.openDatabase(identity)]);
      if (a === null || b === null) throw new Error('no database');
      await run(a, [CREATE], insert('shared'));
      // Not awaited: the read through b was requested later, and has to see the row gone.
      a.transaction((tx) => tx.executeSql('DELETE FROM Favorito WHERE id = ?', [1]));
      expect(await rows(b)).toEqual([]);
      await platform.settled();
    });
  });
}

itBehavesLikeSql('SQLite engine in memory', createMemorySql);
itBehavesLikeSql('native plugin adapter', async () => createNativeSql(await fakeCapacitorSqlite()));

describe('native plugin adapter', () => {
  it('gives no database when the plugin cannot open one', async () => {
    const plugin = await fakeCapacitorSqlite();
    // The rejected open also drops the remembered connection, so a later openDatabase would try
    // again.
    const sql = createNativeSql({ ...plugin, open: async () => Promise.reject(new Error('open failed')) });
    expect(await sql.openDatabase(identity)).toBeNull();
  });

  it('reads a PRAGMA through query and sets one through run', async () => {
    const plugin = await fakeCapacitorSqlite();
    const db = await createNativeSql(plugin).openDatabase(identity);
    if (db === null) throw new Error('no database');
    // Forgets the calls made while opening, so that the list below holds this transaction alone.
    plugin.calls.length = 0;
    const outcome = await run(db, ['PRAGMA user_version = 3'], ['PRAGMA user_version']);
    expect(outcome).toMatchObject({ ok: true, result: [{}, { rows: [{ user_version: 3 }] }] });
    expect(plugin.calls).toEqual(['beginTransaction', 'run', 'query', 'commitTransaction']);
  });

  // A number in the text wins over a name: the first message would give 19 by its name, but says
  // 1299. The last has neither and falls back to 1.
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
    const db = await platform.openDatabase(identity);
    if (db === null) throw new Error('no database');
    await run(db, [CREATE], insert('kept'));
    const raw = platform.database(identity.name);
    // Caps the database at its present size through the very handle the transactions use. The
    // small insert fits in a page already there; the 100,000-byte blob needs new ones and fails
    // with 13.
    raw.exec(`PRAGMA max_page_count = ${Number(raw.selectValue('PRAGMA page_count'))}`);
    const outcome = await run(db, insert('small'), ['INSERT INTO Favorito (nome) VALUES (zeroblob(100000))']);
    expect(outcome).toMatchObject({ ok: false, error: { code: 13 }, statementErrors: [{ code: 13 }] });
    // Lifts the cap, so that the last insert tests the state of the connection and not the lack of
    // room.
    raw.exec('PRAGMA max_page_count = 1000000');
    expect((await rows(db))?.map((r) => r.nome)).toEqual(['kept']);
    expect((await run(db, insert('after'))).ok).toBe(true);
  });
});

describe('transactions sharing one commit', () => {
  const names = (db: import('@sqlite.org/sqlite-wasm').Database) =>
    db.selectValues('SELECT nome FROM Favorito ORDER BY id');
  // Gives a batch of one statement, as an array so that several can be spread into one
  // transaction.
  const add = (nome: SqlValue) => [{ sql: INSERT, args: [nome] }];

  it('rolls back only the transaction that failed, and commits the others', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec(CREATE);
    // The middle batch inserts 'b' before it fails, so its savepoint has something to undo.
    const results = runBatches(sqlite3, db, [add('a'), [...add('b'), ...add(null)], add('c')]);
    expect(results.map((r) => r.error?.code)).toEqual([undefined, 1299, undefined]);
    expect(results[0]?.outcomes[0]).toMatchObject({ ok: true, insertId: 1 });
    expect(names(db)).toEqual(['a', 'c']);
  });

  it('fails every transaction of a commit that SQLite rolled back whole, and goes on after it', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec(CREATE);
    // One spare page lets 'a' succeed and wait for the commit before the huge insert makes SQLite
    // roll everything back.
    db.exec(`PRAGMA max_page_count = ${Number(db.selectValue('PRAGMA page_count')) + 1}`);
    const huge = [{ sql: 'INSERT INTO Favorito (nome) VALUES (zeroblob(100000))', args: [] }];
    const results = runBatches(sqlite3, db, [add('a'), huge, add('b')]);
    // 'a' takes the error of the batch after it, because its row went with the shared transaction;
    // 'b' gets a new BEGIN and commits.
    expect(results.map((r) => r.error?.code)).toEqual([13, 13, undefined]);
    expect(names(db)).toEqual(['b']);
  });

  it('a rehearsal changes nothing, leaves no transaction open, and survives statements that cannot run', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    // SQLite is in autocommit mode exactly when no transaction is open.
    const autocommit = () => sqlite3.capi.sqlite3_get_autocommit(db) !== 0;
    const version = () => db.selectValue('PRAGMA user_version');
    rehearse(sqlite3, db, add('early')); // no table yet
    expect(autocommit()).toBe(true);
    expect(version()).toBe(0);
    db.exec(CREATE);
    db.exec('PRAGMA user_version = 3'); // the schema moved on since the page opened
    // The version must be read at the time of the rehearsal: writing back the 0 seen earlier would
    // undo the 3 just set.
    rehearse(sqlite3, db, add('late'));
    expect(version()).toBe(3);
    runBatches(sqlite3, db, [add('a')]);
    // One list that runs to its end and one that fails halfway: both have to be rolled back.
    for (const statements of [
      [...add('b'), ...add('c')],
      [...add('d'), ...add(null)],
    ]) {
      rehearse(sqlite3, db, statements);
      expect(autocommit()).toBe(true);
    }
    expect(names(db)).toEqual(['a']);
    // The id counter is rolled back along with the rows, so the rehearsed inserts use up no ids
    // and the one after 'a' is 2.
    expect(runBatches(sqlite3, db, [add('e')])[0]?.outcomes[0]).toMatchObject({ ok: true, insertId: 2 });
  });
});
