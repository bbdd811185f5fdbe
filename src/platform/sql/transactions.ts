/*
 * Turns callback-style SQL transactions into single calls to a batch runner. The `fill` callback
 * only queues statements; the runner gets them together, and its outcomes are matched back to the
 * queue by index to fire the callbacks. Non-empty batches go through the shared `Inflight`, whose
 * `settled` waits for them.
 */
import { type BatchResult, type BatchRunner, type Statement, sqlErrorOf } from './protocol';
import type { SqlDatabase, SqlError, SqlResultSet, SqlTransaction } from './types';

/** Tracks the transactions in flight, so that leaving a screen can wait for its writes. */
export class Inflight {
  #pending = new Set<Promise<unknown>>();

  track<T>(work: Promise<T>): Promise<T> {
    this.#pending.add(work);
    const done = () => this.#pending.delete(work);
    // Handling rejection here too keeps this side chain from raising an unhandled rejection; the
    // caller still gets the original promise, failure included.
    work.then(done, done);
    return work;
  }

  async settled(): Promise<void> {
    // Loops because new work may be tracked during the wait.
    while (this.#pending.size > 0) await Promise.allSettled([...this.#pending]);
  }
}

interface Queued {
  readonly statement: Statement;
  readonly onSuccess: ((tx: SqlTransaction, result: SqlResultSet) => void) | undefined;
  readonly onError: ((tx: SqlTransaction, error: SqlError) => void) | undefined;
}

function guarded(what: string, callback: () => void): void {
  try {
    callback();
  } catch (e) {
    console.error(`${what} threw`, e);
  }
}

/**
 * A database handle over a batch runner. The statements are gathered while `fill` runs and handed to the
 * runner at once, so the runner sees transactions in the order they were requested.
 */
export function createSqlDatabase(
  name: string,
  run: BatchRunner,
  inflight: Inflight,
  openedVersion?: number,
): SqlDatabase {
  return {
    ...(openedVersion !== undefined ? { openedVersion } : {}),
    transaction(fill, onError, onSuccess) {
      const queued: Queued[] = [];
      let open = true;
      const tx: SqlTransaction = {
        executeSql(sql, args = [], onStmtSuccess, onStmtError) {
          // The callbacks receive this same `tx` once it is closed, so calling `executeSql` from
          // one throws, and `guarded` logs it.
          if (!open) throw new Error('executeSql called after its transaction was queued');
          queued.push({
            statement: { sql, args: [...args] },
            onSuccess: onStmtSuccess,
            onError: onStmtError,
          });
        },
      };
      let outcome: Promise<BatchResult>;
      try {
        fill(tx);
        outcome =
          queued.length === 0
            ? Promise.resolve({ outcomes: [] })
            : inflight.track(
                run(
                  name,
                  queued.map((q) => q.statement),
                ).catch((e: unknown) => ({ outcomes: [], error: sqlErrorOf(e) })),
              );
      } catch (e) {
        // If `fill` throws after queuing two statements, neither runs and `onError` gets code 0.
        outcome = Promise.resolve({ outcomes: [], error: { code: 0, message: String(e) } });
      }
      open = false;

      // Callbacks run in a later microtask, even for an empty transaction, so `transaction`
      // returns before any of them.
      void outcome.then((result) => {
        result.outcomes.forEach((o, i) => {
          const q = queued[i];
          guarded('statement callback', () => {
            if (o.ok)
              q?.onSuccess?.(tx, { rows: o.rows, rowsAffected: o.rowsAffected, insertId: o.insertId });
            else q?.onError?.(tx, o.error);
          });
        });
        guarded('transaction callback', () => {
          if (result.error !== undefined) onError?.(result.error);
          else onSuccess?.();
        });
      });
    },
  };
}
