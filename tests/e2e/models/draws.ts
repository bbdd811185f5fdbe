import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

// Scripted random draws that pick chosen entries of the real word lists, so a test can ask for the
// longest or the shortest name the lists can make, whatever the lists hold.

const words = (file: string) =>
  readFileSync(`src/core/words/${file}.txt`, 'utf8')
    .split(/\r?\n/)
    .filter((line) => line !== '');

/** The draw that picks entry `index` of a list of `n`. */
export const at = (index: number, n: number) => (index + 0.5) / n;
const longest = (list: string[]) =>
  list.reduce((best, w, i) => (w.length > (list[best] ?? '').length ? i : best), 0);
const shortest = (list: string[]) =>
  list.reduce((best, w, i) => (w.length < (list[best] ?? '').length ? i : best), 0);
const pickLongest = (list: string[]) => at(longest(list), list.length);
const pickShortest = (list: string[]) => at(shortest(list), list.length);

export const FORM = { plural: at(0, 7), phrase: at(1, 7), pair: at(2, 7) };

/**
 * The draws of one press that make the longest name of each form and language, in turn: for each, the
 * language draw (Portuguese interfaces only), the form, the words and the colour.
 */
export function longestNames(portuguese: boolean): number[][] {
  const presses: number[][] = [];
  const languages: [number, string][] = portuguese
    ? [
        [0.1, ''],
        [0.9, '-br'],
      ]
    : [[0, '']];
  for (const [language, br] of languages) {
    const nouns = words(`substantivo${br}`);
    const phrases = words(`pronome-e-adjetivo${br}`);
    const plurals = words(`plural${br}`);
    const lead = portuguese ? [language] : [];
    presses.push(
      [...lead, FORM.phrase, pickLongest(nouns), pickLongest(phrases), 0],
      [...lead, FORM.pair, pickLongest(nouns), pickLongest(nouns), 0.5],
      [...lead, FORM.plural, pickLongest(plurals), 0.9],
    );
  }
  return presses;
}

/**
 * Draws for a Portuguese interface that alternate the longest name the lists can make (a Portuguese noun
 * and phrase) with the shortest (two short English nouns).
 */
export function alternatingDraws(presses: number): number[] {
  const subBR = words('substantivo-br');
  const adjBR = words('pronome-e-adjetivo-br');
  const sub = words('substantivo');
  const long = [0.9, FORM.phrase, pickLongest(subBR), pickLongest(adjBR)];
  const short = [0.1, FORM.pair, pickShortest(sub), pickShortest(sub)];
  return Array.from({ length: presses }, (_, i) => [...(i % 2 === 0 ? long : short), (i % 13) / 13]).flat();
}

/** Makes the page's random source answer these numbers in turn; `drawsLeft` tells how many it did not use. */
export async function scriptDraws(page: Page, draws: number[]): Promise<void> {
  await page.addInitScript((list) => {
    const left = [...list];
    Object.defineProperty(window, '__drawsLeft', { get: () => left.length });
    Math.random = () => left.shift() ?? 0.5;
  }, draws);
}

export const drawsLeft = (page: Page) =>
  page.evaluate(() => (window as unknown as { __drawsLeft: number }).__drawsLeft);
