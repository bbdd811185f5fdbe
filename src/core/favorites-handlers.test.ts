/*
 * Runs hand-built transaction outcomes through `report` with the real `ROUTES` and handlers, and
 * compares the log lines they produce. No database is opened: an array collects the lines, so both
 * their text and their order are checked.
 */
import { describe, expect, it } from 'vitest';
import { createHandlers, DEFAULT_WORDING, ROUTES, report } from './favorites-handlers';
import type { TransactionOutcome } from './sql';

const ok = { ok: true, rows: [], rowsAffected: 1, insertId: 1 } as const;
/**
 * Only the code reaches a log line; the message is dropped by the handlers.
 */
const full = { code: 13, message: 'database or disk is full' };
const notNull = { code: 1299, message: 'NOT NULL constraint failed' };

/**
 * The first entry of `outcomes` is the operation's own statement, while the outer `error` is the
 * transaction's. With `outcomes` empty, `report` gives the statement's handler the outer error, so
 * one failure is logged twice.
 */
const OUTCOMES: Record<string, TransactionOutcome> = {
  committed: { outcomes: [ok, ok] },
  'statement failed': { outcomes: [{ ok: false, error: notNull }], error: notNull },
  'bookkeeping failed': { outcomes: [ok, { ok: false, error: notNull }], error: notNull },
  'commit failed': { outcomes: [ok, ok], error: full },
  'engine failed': { outcomes: [], error: full },
};

describe('the handlers each outcome reaches', () => {
  // Lines run statement first, then transaction. For `create` with `engine failed`, `errorHandler`
  // logs code 13, then `errorHandler2` logs it again with its own prefix. `list` has no success
  // handlers, hence the empty array.
  it.each([
    ['save', 'committed', ['nullHandler', 'Operação realizada com sucesso']],
    ['save', 'statement failed', ['Código do erro: 1299', 'Código do erro: 1299']],
    // The save's own statement ran; the transaction did not commit, and says so.
    ['save', 'bookkeeping failed', ['nullHandler', 'Código do erro: 1299']],
    ['save', 'commit failed', ['nullHandler', 'Código do erro: 13']],
    ['save', 'engine failed', ['Código do erro: 13', 'Código do erro: 13']],
    ['create', 'committed', ['nullHandler', 'Operação realizada com sucesso']],
    ['create', 'engine failed', ['Código do erro: 13', 'Código do erro 2: 13']],
    ['list', 'committed', []],
    ['list', 'statement failed', ['Código do erro 2: 1299']],
    ['remove', 'committed', ['Operação realizada com sucesso', 'nullHandler']],
    ['remove', 'statement failed', ['Código do erro: 1299', 'Código do erro: 1299']],
  ] as const)('%s, %s', (operation, outcome, lines) => {
    const log: string[] = [];
    report(
      OUTCOMES[outcome] as TransactionOutcome,
      ROUTES[operation],
      createHandlers((l) => log.push(l), DEFAULT_WORDING),
    );
    expect(log).toEqual(lines);
  });

  it('says each line in the wording the screen gives', () => {
    const log: string[] = [];
    // The wording replaces only the `nullHandler` line; the success line stays fixed.
    const handlers = createHandlers((l) => log.push(l), { nullHandler: 'chamado nullHandler' });
    report({ outcomes: [ok] }, ROUTES.save, handlers);
    expect(log).toEqual(['chamado nullHandler', 'Operação realizada com sucesso']);
  });
});
