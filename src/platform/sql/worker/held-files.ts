// What the pieces of the worker hand each other while the files are held (types only).
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** What one hold of the lock works with. */
export interface HeldFiles {
  readonly engine: Sqlite3Static;
  readonly pool: SAHPoolUtil;
}

/** An open connection, and whether the stored database was found broken and replaced to open it. */
export interface Opened {
  readonly db: Database;
  readonly replaced: boolean;
}

/** Opens databases in the pool, keeping each connection open for the rest of the hold. */
export interface Opener {
  open(pool: SAHPoolUtil, name: string): Promise<Opened>;
}
