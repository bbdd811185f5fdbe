import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GENRES, type Genre } from '../../../src/core/genres';
import { parseWordList, WORD_FILES } from '../../../src/core/words/word-files';

const WORDS_DIR = 'src/core/words';
const fileOf = (genre: Genre | undefined, file: string) => join(WORDS_DIR, genre?.folder ?? '', file);

/** A word set's lists by name language (0 English, 1 Portuguese), for naming what a draw picks. */
export function wordSet(genre?: Genre) {
  const list = (file: string) => parseWordList(readFileSync(fileOf(genre, file), 'utf8'));
  return {
    nouns: [list(WORD_FILES.aSubstantivo), list(WORD_FILES.aSubstantivoBR)],
    phrases: [list(WORD_FILES.aPronomeEAdjetivo), list(WORD_FILES.aPronomeEAdjetivoBR)],
    plurals: [list(WORD_FILES.aPlural), list(WORD_FILES.aPluralBR)],
  } as const;
}

/** The bundled default lists. */
export const words = wordSet();

/** The genres whose six lists are in the source, as the build offers them (without "All"). */
export const genresWithLists: readonly Genre[] = GENRES.filter(
  (genre) =>
    genre.folder !== undefined && Object.values(WORD_FILES).every((file) => existsSync(fileOf(genre, file))),
);

/** The entry a random draw r picks from a list. */
export function at(entries: readonly string[], r: number): string {
  return entries[Math.floor(r * entries.length)] as string;
}
