// What a statement's text says it does, for the engines that must treat reads, writes and inserts apart.

/** Whether a statement adds rows, so that its result carries the new row's id. */
export function addsRows(sql: string): boolean {
  return /^\s*(insert|replace)\b/i.test(sql);
}

/**
 * Whether a statement gives rows back. A PRAGMA that sets a value (`PRAGMA user_version = 2`) returns
 * nothing, and goes the way of a write.
 */
export function returnsRows(sql: string): boolean {
  return /^\s*(select|with|values|explain)\b|^\s*pragma\b(?![^=]*=)/i.test(sql);
}

/**
 * A statement that is one plain read (a SELECT, WITH or VALUES and nothing after it), without its closing
 * semicolon; undefined for any other.
 */
export function plainRead(sql: string): string | undefined {
  const body = sql.trim().replace(/;\s*$/, '');
  return /^\s*(?:SELECT|WITH|VALUES)\b/i.test(body) && !body.includes(';') ? body : undefined;
}
