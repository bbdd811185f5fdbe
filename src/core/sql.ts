// The SQL database contract: core stores favourites through it, the platform implements it.
/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** What a successful statement gives back. */
export interface SqlResultSet {
  readonly rows: readonly SqlRow[];
  readonly rowsAffected: number;
  /** The row id of the row an INSERT added. */
  readonly insertId: number | undefined;
}

/** A failure, with SQLite's numeric result code. */
export interface SqlError {
  readonly code: number;
  readonly message: string;
}

export interface SqlTransaction {
  /** Queues a statement whose values are bound to its `?` placeholders, never spliced into its text. */
  executeSql(
    sql: string,
    args?: readonly SqlValue[],
    onSuccess?: (tx: SqlTransaction, result: SqlResultSet) => void,
    onError?: (tx: SqlTransaction, error: SqlError) => void,
  ): void;
}

/**
 * A database handle. A transaction runs the statements its callback queued, in one SQLite transaction that
 * a failing statement rolls back; transactions run in the order requested, and every callback arrives after
 * `transaction` has returned.
 */
export interface SqlDatabase {
  /**
   * The schema's `user_version` as the platform read it while opening the database, when it did: a schema
   * found current then needs no check of its own.
   */
  readonly openedVersion?: number;
  transaction(
    fill: (tx: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
}

/** How a database is known: the same on every screen. */
export interface DatabaseIdentity {
  readonly name: string;
  readonly version: string;
  readonly displayName: string;
  readonly estimatedSize: number;
}

/** What a screen tells the engine when it opens a database. */
export interface OpenOptions {
  /**
   * Statements the screen is likely to run soon, with values of the right kinds: an engine that starts
   * with the page may run them once in a transaction it rolls back, so that the first real run is as
   * quick as the ones after it.
   */
  readonly rehearse?: readonly { readonly sql: string; readonly args: readonly SqlValue[] }[];
  /**
   * For a screen whose first request is another (a listing): the rehearsal waits until that request has
   * been answered and nothing else waits, so that it delays nothing the screen is waiting for.
   */
  readonly rehearseAfterFirstRequest?: boolean;
  /**
   * For a screen whose first paint does not need the database: an engine that must be fetched starts at
   * background priority, once the page has painted, so that its download never delays that paint.
   */
  readonly afterFirstPaint?: boolean;
}

/** The platform's SQL database. */
export interface SqlPlatform {
  /** Opens a database, or gives null when the platform has no SQL engine. */
  openDatabase(identity: DatabaseIdentity, options?: OpenOptions): Promise<SqlDatabase | null>;
  /** Resolves once every transaction requested so far, and all work held, has finished. */
  settled(): Promise<void>;
  /** Counts `work` as in flight, so that leaving the page waits for it too. */
  hold<T>(work: Promise<T>): Promise<T>;
  /**
   * Calls `listener` once if the stored database was found broken, set aside where it can be exported, and
   * replaced by a fresh one.
   */
  onReset(listener: () => void): void;
}
