/*
 * Measures how many names per second the generator makes from the real word lists, once for each
 * interface language. Each round warms up with 200,000 names, then makes batches of 10,000 until a
 * second has passed. The lengths are summed so that the results are used and an empty output is
 * caught.
 */
import { it } from 'vitest';
import { createGenerator } from '../../src/core/generator';
import { palavras } from '../../src/core/words';
import { writeFigures } from '../results';

it('fnSorteia throughput with the real word lists', () => {
  const gen = createGenerator(palavras, Math.random);
  const rounds: number[] = [];
  let chars = 0;
  for (const [iGBL, option] of [
    [0, '2'],
    [1, '2'],
  ] as const) {
    // Warm up, then count names made in one second.
    for (let i = 0; i < 200_000; i++) chars += gen.fnSorteia(iGBL, option).length;
    const start = performance.now();
    let made = 0;
    while (performance.now() - start < 1000) {
      for (let i = 0; i < 10_000; i++) chars += gen.fnSorteia(iGBL, option).length;
      made += 10_000;
    }
    // Divides by the time really taken, since the last batch runs past the second: 6,000,000 names
    // in 1.2 s count as 5,000,000 per second.
    rounds.push(made / ((performance.now() - start) / 1000));
  }
  if (chars === 0) throw new Error('no names made');
  writeFigures('generator', [
    { name: 'fnSorteia, English interface', value: rounds[0] ?? 0, unit: 'names/s', min: 5_000_000 },
    {
      name: 'fnSorteia, Portuguese interface, mixed names',
      value: rounds[1] ?? 0,
      unit: 'names/s',
      min: 5_000_000,
    },
  ]);
});
