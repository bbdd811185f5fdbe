// One loader per set whose six lists the build holds (scripts/word-sets.ts): "all" and each such genre.
import { wordSets } from 'virtual:word-sets';
import type { WordLists } from '../generator';
import { GENRES, type Genre } from '../genres';
import { parseWordList } from './word-files';

/** The genres the build can draw from, in the control's order: "All" first. */
export const offeredGenres: readonly Genre[] = GENRES.filter((genre) => genre.id in wordSets);

/** Loads a genre's six lists (the default lists for "All"), fetched the first time they are asked for. */
export async function loadWordLists(genre: Genre): Promise<WordLists> {
  const load = wordSets[genre.id];
  if (load === undefined) throw new Error(`no word lists for ${genre.id}`);
  const texts = (await load()).default;
  return Object.fromEntries(
    Object.entries(texts).map(([list, text]) => [list, parseWordList(text)]),
  ) as unknown as WordLists;
}
