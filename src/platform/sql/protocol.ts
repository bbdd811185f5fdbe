// What the page and the database worker say to each other. Every message is built here, by the page's
// adapter and by the tests and benchmarks that talk to the worker directly.
import { SQLITE_CODES } from './sqlite-codes';
import type { SqlError, SqlStatement, TransactionOutcome } from './types';

export type WorkerRequest =
  /**
   * Starts the engine and takes the files; with a name, opens that database too, and warms up the
   * statements given (see `SqlDatabase.warmUp`) before answering.
   */
  | {
      readonly id: number;
      readonly type: 'start';
      readonly name?: string;
      readonly warmUp?: readonly SqlStatement[];
    }
  /** Runs one transaction's statements. */
  | {
      readonly id: number;
      readonly type: 'run';
      readonly name: string;
      readonly statements: readonly SqlStatement[];
    }
  /** Runs statements in a transaction rolled back (see `SqlDatabase.warmUp`); always answered ok. */
  | {
      readonly id: number;
      readonly type: 'warm-up';
      readonly name: string;
      readonly statements: readonly SqlStatement[];
    }
  /** The page was shown or hidden: a hidden page's worker lets the files go between operations. */
  | { readonly type: 'visibility'; readonly visible: boolean };

/** The worker's answer to a request with an id: a run's outcome, or why the worker could not run it. */
export type WorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly outcome?: TransactionOutcome }
  | { readonly id: number; readonly ok: false; readonly error: SqlError };

/** Said by the worker unasked, once each time it set a broken database aside and started a fresh one. */
export interface ResetNotice {
  readonly type: 'reset';
}

export type WorkerMessage = WorkerAnswer | ResetNotice;

export const startRequest = (id: number, name?: string, warmUp?: readonly SqlStatement[]): WorkerRequest => ({
  id,
  type: 'start',
  ...(name === undefined ? {} : { name }),
  ...(warmUp === undefined || warmUp.length === 0 ? {} : { warmUp }),
});

export const runRequest = (id: number, name: string, statements: readonly SqlStatement[]): WorkerRequest => ({
  id,
  type: 'run',
  name,
  statements,
});

export const warmUpRequest = (
  id: number,
  name: string,
  statements: readonly SqlStatement[],
): WorkerRequest => ({ id, type: 'warm-up', name, statements });

export const visibilityRequest = (visible: boolean): WorkerRequest => ({ type: 'visibility', visible });

/**
 * The SQLite result code of a thrown error (`resultCode` or `code`), or SQLITE_ERROR. A storage failure
 * thrown by the browser outside SQLite is an I/O error: its own `code` is a DOM code, not SQLite's.
 */
export function sqlErrorOf(e: unknown): SqlError {
  const err = e as { resultCode?: unknown; code?: unknown } | null;
  const dom = typeof DOMException === 'function' && e instanceof DOMException;
  const code =
    typeof err?.resultCode === 'number' ? err.resultCode : dom ? SQLITE_CODES.SQLITE_IOERR : err?.code;
  return {
    code: typeof code === 'number' ? code : SQLITE_CODES.SQLITE_ERROR,
    message: e instanceof Error ? e.message : String(e),
  };
}

/** What a run's answer says about its transaction. */
export function outcomeOf(answer: WorkerAnswer): TransactionOutcome {
  if (!answer.ok) return { outcomes: [], error: answer.error };
  return answer.outcome ?? { outcomes: [] };
}
