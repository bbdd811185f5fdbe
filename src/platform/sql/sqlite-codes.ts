// The SQLite result codes this app tells apart, by the names SQLite gives them: the one table the engines'
// adapters and the worker read.
export const SQLITE_CODES = {
  SQLITE_ERROR: 1,
  SQLITE_BUSY: 5,
  SQLITE_LOCKED: 6,
  SQLITE_READONLY: 8,
  SQLITE_IOERR: 10,
  SQLITE_CORRUPT: 11,
  SQLITE_FULL: 13,
  SQLITE_CONSTRAINT: 19,
  SQLITE_MISMATCH: 20,
  SQLITE_NOTADB: 26,
} as const;

export type SqliteCodeName = keyof typeof SQLITE_CODES;

/** The code of a name the native plugin puts in its messages (`SQLITE_FULL`), if it is one of the table's. */
export function codeNamed(name: string): number | undefined {
  return Object.hasOwn(SQLITE_CODES, name) ? SQLITE_CODES[name as SqliteCodeName] : undefined;
}

/** Whether a failure means the database file cannot be read as one (its primary code, extended codes too). */
export function isCorruption(code: number): boolean {
  const primary = code & 0xff;
  return primary === SQLITE_CODES.SQLITE_CORRUPT || primary === SQLITE_CODES.SQLITE_NOTADB;
}
