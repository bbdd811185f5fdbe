/** Splits a word file into its entries: one a line, blank lines ignored. */
export function parseWordList(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => line !== '');
}
