/*
 * Performs single steps on a real in-memory SQLite database and checks both the answers and the
 * rows left in the table. Only the opener is fake: it hands out that database, fails, or reports a
 * replacement, as `opening` says, and notes each name it was asked for. `beforeEach` gives a test
 * its own database and counters, and the test then sends its requests through `step`, so one that
 * needs another way of opening must set `opening` before that call.
 */
import init, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAVORITES_SQL } from '../../../core/favorites-store';
import { runRequest, startRequest, warmUpRequest } from '../protocol';
import { SQLITE_CODES } from '../sqlite-codes';
import type { HeldFiles } from './held-files';
import { operations } from './operations';
import { firstStep, type Request } from './steps';

const INSERT = FAVORITES_SQL.insert;
/**
 * A null name breaks the table's NOT NULL rule, which is how a test makes one transaction fail
 * while its neighbours succeed.
 */
const insert = (nome: string | null) => ({ sql: INSERT, args: [nome] });

describe('what each step does with the files held', () => {
  let engine: Sqlite3Static;
  let db: Database;
  let files: HeldFiles;
  /** How each open went: the database, a failure, or a broken database replaced. */
  let opening: 'open' | 'fails' | 'replaced';
  let opened: string[];
  let resets: number;
  let perform: ReturnType<typeof operations>;

  beforeAll(async () => {
    engine = await init();
  });

  beforeEach(() => {
    db = new engine.oo1.DB(':memory:', 'c');
    db.exec('CREATE TABLE Favorito (id INTEGER PRIMARY KEY, nome TEXT NOT NULL)');
    // The pool can be an empty object because it is only passed through to the fake opener, which
    // ignores it.
    files = { engine, pool: {} as SAHPoolUtil };
    opening = 'open';
    opened = [];
    resets = 0;
    perform = operations(
      {
        open: async (_, name) => {
          opened.push(name);
          if (opening === 'fails') throw Object.assign(new Error('cannot open'), { resultCode: 14 });
          return { db, replaced: opening === 'replaced' };
        },
      },
      () => resets++,
    );
  });

  // Performs only the first step the requests make, so they must all belong to one step: any left
  // over would go unanswered.
  const step = (...requests: Request[]) => {
    const first = firstStep(requests);
    if (first === undefined) throw new Error('no step');
    return perform(files, first);
  };
  const names = () => db.selectValues('SELECT nome FROM Favorito ORDER BY id');

  it('runs the transactions of one step under one commit, a failing one rolled back alone', async () => {
    const answers = await step(
      runRequest(1, 'A', [insert('One')]) as Request,
      runRequest(2, 'A', [insert('Two'), insert(null)]) as Request,
      runRequest(3, 'A', [insert('Three')]) as Request,
    );
    // An answer that is not ok gives false here, and one without an error gives 0. The mask keeps
    // the low byte, the primary result code: a NOT NULL failure, 1299 in SQLite's extended codes,
    // becomes 19, the plain constraint code.
    expect(answers.map((a) => [a.id, a.ok && (a.outcome?.error?.code ?? 0) & 0xff])).toEqual([
      [1, 0],
      [2, SQLITE_CODES.SQLITE_CONSTRAINT],
      [3, 0],
    ]);
    expect(names()).toEqual(['One', 'Three']);
    expect(opened).toEqual(['A']);
  });

  it('answers every run of a step with the error when its database cannot open', async () => {
    opening = 'fails';
    const answers = await step(
      runRequest(1, 'A', [insert('One')]) as Request,
      runRequest(2, 'A', []) as Request,
    );
    const error = { code: 14, message: 'cannot open' };
    expect(answers).toEqual([
      { id: 1, ok: false, error },
      { id: 2, ok: false, error },
    ]);
  });

  it.each<[string, Request, typeof opening, string[]]>([
    ['a start opens its database', startRequest(1, 'A') as Request, 'open', ['A']],
    [
      'a start whose database cannot open leaves that to the first run',
      startRequest(1, 'A') as Request,
      'fails',
      ['A'],
    ],
    ['a start with no database opens none', startRequest(1) as Request, 'open', []],
    ['a warm-up changes nothing', warmUpRequest(1, 'A', [insert('Rehearsed')]) as Request, 'open', ['A']],
    [
      'a warm-up of statements that cannot run',
      warmUpRequest(1, 'A', [{ sql: 'SELECT * FROM Nowhere', args: [] }]) as Request,
      'open',
      ['A'],
    ],
    [
      'a warm-up whose database cannot open',
      warmUpRequest(1, 'A', [insert('Rehearsed')]) as Request,
      'fails',
      ['A'],
    ],
  ])('%s, and is answered ok', async (_, request, how, opens) => {
    opening = how;
    expect(await step(request)).toEqual([{ id: 1, ok: true }]);
    // A failing open still counts as asked for, since the fake notes the name before it throws:
    // hence ['A'] in the failing rows too.
    expect(opened).toEqual(opens);
    expect(names()).toEqual([]);
  });

  it('writes the schema version back as it stands when warming up', async () => {
    db.exec('PRAGMA user_version = 3');
    const before = db.selectValue('PRAGMA data_version');
    await step(warmUpRequest(1, 'A', [insert('Rehearsed')]) as Request);
    expect(db.selectValue('PRAGMA user_version')).toBe(3);
    expect(db.selectValue('PRAGMA data_version')).toBe(before);
    expect(names()).toEqual([]);
  });

  it('tells of a broken database replaced, once for each replacement', async () => {
    opening = 'replaced';
    await step(startRequest(1, 'A') as Request);
    opening = 'open';
    // This second open reports no replacement, so the count stays at 1 over the two steps.
    await step(runRequest(2, 'A', [insert('Fresh')]) as Request);
    expect(resets).toBe(1);
    expect(names()).toEqual(['Fresh']);
  });
});
