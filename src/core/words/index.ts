import type { WordLists } from '../generator';
import plural from './plural.txt?raw';
import pluralBR from './plural-br.txt?raw';
import pronomeEAdjetivo from './pronome-e-adjetivo.txt?raw';
import pronomeEAdjetivoBR from './pronome-e-adjetivo-br.txt?raw';
import substantivo from './substantivo.txt?raw';
import substantivoBR from './substantivo-br.txt?raw';
import { parseWordList } from './word-files';

export { parseWordList };

/** The six default lists, read at once: for checks, benchmarks and scripts (the app loads them lazily, word-sets.ts). */
export const palavras: WordLists = {
  aSubstantivo: parseWordList(substantivo),
  aPronomeEAdjetivo: parseWordList(pronomeEAdjetivo),
  aPlural: parseWordList(plural),
  aSubstantivoBR: parseWordList(substantivoBR),
  aPronomeEAdjetivoBR: parseWordList(pronomeEAdjetivoBR),
  aPluralBR: parseWordList(pluralBR),
};
