/*
 * Measures how many names per second the generator makes from each genre's word lists, beside a
 * bare function that does the same draws and joins. `listsOf` reads the lists from disk, and both
 * sides get the same lists and the same random source. Genres without a full set of files are
 * skipped, so the results may hold fewer genres than `GENRES`, or none.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { it } from 'vitest';
import { createGenerator, type WordLists } from '../../src/core/generator';
import { GENRES, type Genre } from '../../src/core/genres';
import { parseWordList, WORD_FILES } from '../../src/core/words/word-files';
import { writeFigures } from '../results';
import { bareNames, ratesBeside } from './bare-name';

const random = Math.random;
/**
 * The path is relative, so the benchmark has to run from the project's root.
 */
const folderOf = (genre: Genre) => path.join('src/core/words', genre.folder ?? '');

/** The genre's six lists as the app loads them, or undefined while they are not there. */
function listsOf(genre: Genre): WordLists | undefined {
  const files = Object.entries(WORD_FILES).map(([list, file]) => [list, path.join(folderOf(genre), file)]);
  // One missing file is enough to leave the genre out; a partial set is not measured.
  if (!files.every(([, file]) => existsSync(file as string))) return undefined;
  return Object.fromEntries(
    files.map(([list, file]) => [list, parseWordList(readFileSync(file as string, 'utf8'))]),
  ) as unknown as WordLists;
}

it('fnSorteia over each genre beside a bare loop making the same draws and joins', () => {
  const figures = [];
  for (const genre of GENRES.slice(1)) {
    const lists = listsOf(genre);
    if (lists === undefined) continue;
    const gen = createGenerator(lists, random);
    const bare = bareNames(lists, random);
    // The Portuguese interface with mixed names: the most draws a name makes.
    const [o, f] = ratesBeside(
      () => gen.fnSorteia(1, '2'),
      () => bare(1, '2'),
    );
    // The ratio says how many times faster the bare loop is: 3 million against 1.5 million names
    // per second gives 2, within the goal of 3.
    figures.push(
      { name: `fnSorteia, ${genre.id}, mixed names`, value: o, unit: 'names/s' },
      { name: `bare draws and joins, ${genre.id}, mixed names`, value: f, unit: 'names/s' },
      { name: `bare loop / fnSorteia, ${genre.id}`, value: f / o, unit: 'x', max: 3 },
    );
  }
  writeFigures('genres', figures);
});
