// The SQL database contract: core stores favourites through it, the platform implements it (a worker with
// SQLite on the web, the native plugin on phones, an in-memory engine in tests), and one suite of tests
// (`src/platform/sql/contract.ts`) holds every implementation to it.

/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One statement, its values bound to its `?` placeholders, never spliced into its text. */
export interface SqlStatement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

/** A failure, with SQLite's numeric result code. */
export interface SqlError {
  readonly code: number;
  readonly message: string;
}

/** What a successful statement gives back. */
export interface SqlResultSet {
  readonly rows: readonly SqlRow[];
  readonly rowsAffected: number;
  /** The row id of the row an INSERT added. */
  readonly insertId: number | undefined;
}

export type StatementOutcome =
  ({ readonly ok: true } & SqlResultSet) | { readonly ok: false; readonly error: SqlError };

/**
 * How one transaction went: an outcome per statement run, up to the first that failed, and the error
 * that rolled the transaction back, when one did (a failing statement, or a commit that could not write).
 */
export interface TransactionOutcome {
  readonly outcomes: readonly StatementOutcome[];
  readonly error?: SqlError;
}

/** A database handle. */
export interface SqlDatabase {
  /**
   * Runs the statements in one transaction, rolled back at the first that fails. Transactions run in the
   * order they were asked for. Never rejects: every failure, the engine's own included, is in the outcome.
   */
  run(statements: readonly SqlStatement[]): Promise<TransactionOutcome>;
  /**
   * Runs statements the screen will soon run for real in a transaction that is rolled back, so that the
   * first real run is as quick as the ones after it; queued in order like any run. Changes nothing, and
   * resolves once done, whether or not they could run.
   */
  warmUp(statements: readonly SqlStatement[]): Promise<void>;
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
   * For a screen whose first paint does not need the database: an engine that must be fetched starts at
   * background priority, once the page has painted, so that its download never delays that paint.
   */
  readonly afterFirstPaint?: boolean;
  /**
   * What the screen will run first: an engine that starts with this open may warm it up (see
   * `SqlDatabase.warmUp`) before the open resolves.
   */
  readonly warmUp?: readonly SqlStatement[];
}

/** The platform's SQL database. */
export interface SqlPlatform {
  /** Opens a database, or gives null when the platform has no SQL engine. */
  openDatabase(identity: DatabaseIdentity, options?: OpenOptions): Promise<SqlDatabase | null>;
  /** Counts `work` as in flight: leaving the page waits for it, as it does for every transaction. */
  hold<T>(work: Promise<T>): Promise<T>;
  /** Resolves once every transaction asked for so far, and all work held, has finished. */
  settled(): Promise<void>;
  /**
   * Calls `listener` once if the stored database was found broken, set aside where it can be exported, and
   * replaced by a fresh one.
   */
  onReset(listener: () => void): void;
}
