/*
 * Measures the generator's speed on the app's default word lists, beside a bare function making
 * the same draws, and gives the bare loop at most three times the generator's rate as the goal.
 */
import { it } from 'vitest';
import { createGenerator } from '../../src/core/generator';
import { palavras } from '../../src/core/words';
import { writeFigures } from '../results';
import { bareNames, ratesBeside } from './bare-name';

const random = Math.random;

it('fnSorteia beside a bare loop making the same draws and joins', () => {
  const gen = createGenerator(palavras, random);
  const bare = bareNames(palavras, random);
  const figures = [];
  // With the English interface the bare loop skips the language draw, so a two-word name takes
  // three draws; mixed names in the Portuguese interface take four.
  for (const [label, iGBL, option] of [
    ['English interface', 0, '2'],
    ['Portuguese interface, mixed names', 1, '2'],
  ] as const) {
    const [o, f] = ratesBeside(
      () => gen.fnSorteia(iGBL, option),
      () => bare(iGBL, option),
    );
    figures.push(
      { name: `fnSorteia, ${label}`, value: o, unit: 'names/s' },
      { name: `bare draws and joins, ${label}`, value: f, unit: 'names/s' },
      { name: `bare loop / fnSorteia, ${label}`, value: f / o, unit: 'x', max: 3 },
    );
  }
  writeFigures('name-finder', figures);
});
