/*
 * Checks the genre table against the word-list files on disk and against what the loader returns.
 * The first group covers the table itself and how a stored id is read back; the second covers
 * which genres are offered and what their lists hold. Both resolve files through the same folder
 * and file names, so a genre added without its lists fails here.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALL_GENRES, GENRES, genreOf } from './genres';
import { palavras } from './words';
import { WORD_FILES } from './words/word-files';
import { loadWordLists, offeredGenres } from './words/word-sets';

const wordsDir = path.join(import.meta.dirname, 'words');

describe('the genre table', () => {
  it('starts with "All", the default lists, and names each genre once, with its own folder', () => {
    expect(GENRES[0]).toBe(ALL_GENRES);
    expect(ALL_GENRES.folder).toBeUndefined();
    expect(new Set(GENRES.map((genre) => genre.id)).size).toBe(GENRES.length);
    for (const genre of GENRES.slice(1)) expect(genre.folder).toBe(`genres/${genre.id}`);
  });

  it.each(GENRES.slice(1))('$id has its six lists', (genre) => {
    const missing = Object.values(WORD_FILES).filter(
      (file) => !existsSync(path.join(wordsDir, genre.folder ?? '', file)),
    );
    expect(missing, `lists missing from src/core/words/${genre.folder}`).toEqual([]);
  });

  it('reads a stored id as its genre, and anything else as "All"', () => {
    const [, first] = GENRES;
    expect(genreOf(first?.id ?? null)).toBe(first);
    for (const stored of [null, '', 'polka', 'ALL']) expect(genreOf(stored)).toBe(ALL_GENRES);
    // A genre this build has no lists for is not offered, so it reads as "All" too.
    expect(genreOf(first?.id ?? null, [ALL_GENRES])).toBe(ALL_GENRES);
  });
});

describe('word sets', () => {
  it('offers "All" and exactly the genres whose six lists the build holds', () => {
    // "All" has no folder, so the empty segment drops out of the path and its files are looked for
    // directly in the words folder. Filtering keeps the table's order, which the comparison also
    // checks.
    const onDisk = GENRES.filter((genre) =>
      Object.values(WORD_FILES).every((file) => existsSync(path.join(wordsDir, genre.folder ?? '', file))),
    );
    expect(offeredGenres).toEqual(onDisk);
  });

  it('loads "All" as the default lists, entry for entry', async () => {
    expect(await loadWordLists(ALL_GENRES)).toEqual(palavras);
  });

  it.each(offeredGenres.slice(1))('loads the lists of $id from its folder', async (genre) => {
    const lists = await loadWordLists(genre);
    expect(Object.keys(lists).sort()).toEqual(Object.keys(WORD_FILES).sort());
    // An empty list would make createGenerator throw.
    for (const list of Object.values(lists)) expect(list.length).toBeGreaterThan(0);
    // Lists that fell back to the defaults would pass the key and length checks above; only this
    // comparison catches them.
    expect(lists).not.toEqual(palavras);
  });
});
