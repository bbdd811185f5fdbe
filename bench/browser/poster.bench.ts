/*
 * Compares drawing a whole poster with a single bare `fillText` of the same text, for each poster
 * style. The timing happens in a harness page, which is handed four names, a style and a run count
 * and returns a poster time and a floor time per name. Only the name with the worst ratio is
 * reported for a style, so its three figures belong to the same name.
 */
import { test } from '@playwright/test';
import { POSTER_STYLE_IDS } from '../../src/core/poster-styles';
import { openPosterHarness } from '../../tests/e2e/models/poster-harness';
import type { PosterHarness } from '../../tests/e2e/models/poster-harness-page';
import { extremeNames } from '../../tests/e2e/models/poster-names';
import { type Figure, writeFigures } from '../results';

const RUNS = 31;

test('poster: drawing one poster beside one bare fillText of its text, the worst of four names', async ({
  page,
}) => {
  await openPosterHarness(page);
  // The longest and the shortest name of each language: the most lines to draw, and the least type
  // beside the same whole-poster work.
  const names = [0, 1].flatMap((language) => {
    const extremes = extremeNames(language as 0 | 1);
    return [extremes[19], extremes[20]] as string[];
  });
  const figures: Figure[] = [];
  for (const style of POSTER_STYLE_IDS) {
    const timed = await page.evaluate(
      ([all, id, runs]) =>
        all.map((name) =>
          (window as unknown as { posterHarness: PosterHarness }).posterHarness.time(name, id, runs),
        ),
      [names, style, RUNS] as const,
    );
    // Worst means the highest ratio, not the longest time: 6 ms over a floor of 1 ms beats 9 ms
    // over 3 ms.
    const worst = timed.reduce((a, b) => (b.poster / b.floor > a.poster / a.floor ? b : a));
    figures.push(
      { name: `poster ${style}: one 1080 px poster, median of ${RUNS}`, value: worst.poster, unit: 'ms' },
      { name: `poster ${style}: floor, one bare fillText of its text`, value: worst.floor, unit: 'ms' },
      { name: `poster ${style}: poster / floor`, value: worst.poster / worst.floor, unit: 'x', max: 10 },
    );
  }
  writeFigures('poster', figures);
});
