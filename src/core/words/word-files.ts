import type { WordLists } from '../generator';

/** The file of each list in a word set's folder. */
export const WORD_FILES: Readonly<Record<keyof WordLists, string>> = {
  aSubstantivo: 'substantivo.txt',
  aPronomeEAdjetivo: 'pronome-e-adjetivo.txt',
  aPlural: 'plural.txt',
  aSubstantivoBR: 'substantivo-br.txt',
  aPronomeEAdjetivoBR: 'pronome-e-adjetivo-br.txt',
  aPluralBR: 'plural-br.txt',
};

/** Splits a word file into its entries: one a line, blank lines ignored. */
export function parseWordList(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => line !== '');
}
