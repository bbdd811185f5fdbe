import type { SqlError, SqlResultSet, SqlValue } from './types';

export interface Statement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

export type StatementOutcome =
  ({ readonly ok: true } & SqlResultSet) | { readonly ok: false; readonly error: SqlError };

/** The outcome of one transaction: one entry per statement run, up to the one that failed. */
export interface BatchResult {
  readonly outcomes: readonly StatementOutcome[];
  readonly error?: SqlError;
}

/** Runs one transaction's statements in the database `name`; calls run in the order they were made. */
export type BatchRunner = (name: string, statements: readonly Statement[]) => Promise<BatchResult>;

/** What the worker tells its page besides answers: `reset` when it set a broken database aside. */
export type DatabaseNotice = 'reset';

export type WorkerRequest =
  /**
   * Starts the engine and takes the files; with a name, opens that database too, and rehearses the
   * statements the page will run first (in a transaction rolled back): before answering, or with
   * `rehearseAfterFirstRequest` once the next run has been answered and nothing else waits.
   */
  | {
      readonly id: number;
      readonly type: 'start';
      readonly name?: string;
      readonly rehearse?: readonly Statement[];
      readonly rehearseAfterFirstRequest?: boolean;
    }
  /** The page was shown or hidden: a hidden page's worker lets the files go between operations. */
  | { readonly type: 'visibility'; readonly visible: boolean }
  | {
      readonly id: number;
      readonly type: 'run';
      readonly name: string;
      readonly statements: readonly Statement[];
    };

export type WorkerResponse = { readonly notices?: readonly DatabaseNotice[] } & (
  | {
      readonly id: number;
      readonly ok: true;
      readonly result?: BatchResult;
      /** For a start that opened its database: the schema's `user_version`, read with the open. */
      readonly version?: number;
    }
  | { readonly id: number; readonly ok: false; readonly error: SqlError }
);

/** Whether a statement adds rows, so that its result carries the new row's id. */
export const INSERTS = /^\s*(insert|replace)\b/i;

/** SQLITE_ERROR, for failures that carry no code of their own. */
export const SQLITE_ERROR = 1;
export const SQLITE_CORRUPT = 11;
export const SQLITE_NOTADB = 26;

/** SQLITE_IOERR: what a failure of the browser's storage (a full disk, a lost file) is, to SQLite. */
export const SQLITE_IOERR = 10;

/**
 * The SQLite result code of a thrown error (`resultCode` or `code`), or SQLITE_ERROR. A storage failure
 * thrown by the browser outside SQLite is an I/O error: its own `code` is a DOM code, not SQLite's.
 */
export function sqlErrorOf(e: unknown): SqlError {
  const err = e as { resultCode?: unknown; code?: unknown; name?: unknown } | null;
  const dom = typeof DOMException === 'function' && e instanceof DOMException;
  const code = typeof err?.resultCode === 'number' ? err.resultCode : dom ? SQLITE_IOERR : err?.code;
  return {
    code: typeof code === 'number' ? code : SQLITE_ERROR,
    message: e instanceof Error ? e.message : String(e),
  };
}
