import type { WordLists } from '../generator';
import { GENRES, type Genre } from '../genres';
import { parseWordList, WORD_FILES } from './word-files';

// Each list is a file of its own, fetched only when its set is chosen. The build sees which genre folders
// exist, so a genre without its lists is not offered. (The build reads the patterns as they stand: the six
// default files are spelt out here as in WORD_FILES.)
const files = import.meta.glob<string>(
  [
    './{substantivo,pronome-e-adjetivo,plural,substantivo-br,pronome-e-adjetivo-br,plural-br}.txt',
    './genres/*/*.txt',
  ],
  { query: '?raw', import: 'default' },
);

const folderOf = (genre: Genre) => (genre.folder === undefined ? '.' : `./${genre.folder}`);
const loaderOf = (genre: Genre, file: string) => files[`${folderOf(genre)}/${file}`];

/** Whether the build holds the genre's six lists. */
export function hasWordLists(genre: Genre): boolean {
  return Object.values(WORD_FILES).every((file) => loaderOf(genre, file));
}

/** The genres the build can draw from, in the control's order. */
export const offeredGenres: readonly Genre[] = GENRES.filter(hasWordLists);

/** Loads a genre's six lists (the default lists for "All"). */
export async function loadWordLists(genre: Genre): Promise<WordLists> {
  const entries = await Promise.all(
    Object.entries(WORD_FILES).map(async ([list, file]) => {
      const load = loaderOf(genre, file);
      if (load === undefined) throw new Error(`no word list ${folderOf(genre)}/${file}`);
      return [list, parseWordList(await load())] as const;
    }),
  );
  return Object.fromEntries(entries) as unknown as WordLists;
}
