// The engine and the pool of OPFS files it keeps the databases in: loaded once, and taken again (with
// retries, as another context may still be letting them go) at each hold of the lock.
import init, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { POOL_DIRECTORY } from './names';
import { heldElsewhere, withRetries } from './retry';
import { rescueUnreadableFiles } from './set-aside';

/** The database, its write-ahead log and a spare. */
const SLOTS = 4;
const ACQUIRE_ATTEMPTS = 60;
const ACQUIRE_BACKOFF_MS = 5;

/** The pool, once taken, and how many unreadable files were set aside before the pool first read them. */
export interface Acquired {
  readonly pool: SAHPoolUtil;
  readonly setAside: number;
}

export class Storage {
  #engine: Promise<Sqlite3Static> | undefined;
  #pool: SAHPoolUtil | undefined;

  /** The engine, loading it on first use; a load that failed is tried afresh next time. */
  loadEngine(): Promise<Sqlite3Static> {
    this.#engine ??= init();
    const loading = this.#engine;
    loading.catch(() => {
      if (this.#engine === loading) this.#engine = undefined;
    });
    return loading;
  }

  /** Takes the pool's files: installs the pool the first time, and resumes it after it was let go. */
  async acquire(engine: Sqlite3Static): Promise<Acquired> {
    let setAside = 0;
    const pool = await withRetries(
      async () => {
        if (this.#pool === undefined) {
          setAside += await rescueUnreadableFiles();
          this.#pool = await engine.installOpfsSAHPoolVfs({
            directory: POOL_DIRECTORY,
            // A failed start must never delete the pool: it holds every saved name.
            preserveOnInitFailure: true,
            initialCapacity: SLOTS,
            forceReinitIfPreviouslyFailed: true,
          } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
          // Pools made before the write-ahead log had room for three files.
          await this.#pool.reserveMinimumCapacity(SLOTS);
        } else if (this.#pool.isPaused()) {
          await this.#pool.unpauseVfs();
        }
        return this.#pool;
      },
      {
        attempts: ACQUIRE_ATTEMPTS,
        waitMs: (attempt) => ACQUIRE_BACKOFF_MS * Math.min(attempt, 40),
        passing: heldElsewhere,
      },
    );
    return { pool, setAside };
  }
}
