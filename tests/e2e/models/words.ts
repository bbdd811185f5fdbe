import { readFileSync } from 'node:fs';

function list(file: string): string[] {
  return readFileSync(`src/core/words/${file}.txt`, 'utf8')
    .split(/\r?\n/)
    .filter((line) => line !== '');
}

/** The bundled word lists by name language (0 English, 1 Portuguese), for naming what a draw picks. */
export const words = {
  nouns: [list('substantivo'), list('substantivo-br')],
  phrases: [list('pronome-e-adjetivo'), list('pronome-e-adjetivo-br')],
  plurals: [list('plural'), list('plural-br')],
} as const;

/** The entry a random draw r picks from a list. */
export function at(entries: readonly string[], r: number): string {
  return entries[Math.floor(r * entries.length)] as string;
}
