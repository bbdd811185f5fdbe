// Build-time word sets: one module per set that the build can draw from, so that each set's six lists
// travel as one file, fetched only when the set is chosen. A genre whose folder does not hold all six
// lists is left out, and the app does not offer it.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { GENRES } from '../src/core/genres.ts';
import { WORD_FILES } from '../src/core/words/word-files.ts';

const WORDS_DIR = resolve(import.meta.dirname, '../src/core/words');
const SETS = 'virtual:word-sets';
/** A set's module; its file in the build is named after it (`_virtual_words-<id>-<hash>.js`). */
const SET = 'virtual:words-';

/** The folder of each set the build holds, by genre id. */
export function wordSetFolders(): Map<string, string> {
  const folders = new Map<string, string>();
  for (const genre of GENRES) {
    const folder = join(WORDS_DIR, genre.folder ?? '');
    if (Object.values(WORD_FILES).every((file) => existsSync(join(folder, file))))
      folders.set(genre.id, folder);
  }
  return folders;
}

function setsModule(): string {
  const loaders = [...wordSetFolders().keys()].map(
    (id) => `${JSON.stringify(id)}: () => import(${JSON.stringify(`${SET}${id}`)})`,
  );
  return `export const wordSets = {${loaders.join(', ')}};\n`;
}

function setModule(folder: string): string {
  const lists = Object.entries(WORD_FILES);
  const imports = lists.map(
    ([, file], i) => `import list${i} from ${JSON.stringify(`${join(folder, file)}?raw`)};`,
  );
  const fields = lists.map(([list], i) => `${list}: list${i}`);
  return `${imports.join('\n')}\nexport default {${fields.join(', ')}};\n`;
}

export function wordSets(): Plugin {
  return {
    name: 'vorlanix-word-sets',
    resolveId: (id) => (id === SETS || id.startsWith(SET) ? `\0${id}` : undefined),
    load(id) {
      if (id === `\0${SETS}`) return setsModule();
      if (!id.startsWith(`\0${SET}`)) return undefined;
      const folder = wordSetFolders().get(id.slice(SET.length + 1));
      if (folder === undefined) throw new Error(`no word set ${id.slice(1)}`);
      return setModule(folder);
    },
  };
}
