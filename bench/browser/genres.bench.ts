/*
 * Times the press that shows ten names against the press that makes one, both inside the page with
 * layout forced before the clock stops. A genre that has word lists is stored before the page
 * loads; without one the screen keeps its default and the figures say so. The two presses
 * alternate for nine rounds, so a slow spell touches both.
 */
import { expect, test } from '@playwright/test';
import { GENRE_KEY } from '../../src/core/genres';
import { PrincipalPage } from '../../tests/e2e/models/principal-page';
import { genresWithLists } from '../../tests/e2e/models/words';
import { median, writeFigures } from '../results';

test('ten names at a glance, beside the Generate press, with a genre chosen', async ({ page }) => {
  const genre = genresWithLists[0];
  if (genre !== undefined) {
    // Init scripts run before the page's own, so the screen finds the stored genre when it starts.
    await page.addInitScript(([key, id]) => localStorage.setItem(key, id), [GENRE_KEY, genre.id] as const);
  }
  const principal = new PrincipalPage(page);
  await page.goto('principal.html');
  await principal.ready();
  await expect(principal.tenButton()).toBeEnabled();
  await expect(principal.genre()).toHaveValue(genre?.id ?? 'all');

  // The press's own work, with the style and layout it causes: what must fit in one frame.
  const timed = (id: string) =>
    page.evaluate((button) => {
      const start = performance.now();
      (document.getElementById(button) as HTMLButtonElement).click();
      void document.body.offsetHeight;
      return performance.now() - start;
    }, id);
  const presses: number[] = [];
  const tens: number[] = [];
  for (let i = 0; i < 9; i++) {
    // A click on a disabled button fires no event and would time nothing, hence the wait.
    await expect(principal.generateButton()).toBeEnabled({ timeout: 5000 });
    presses.push(await timed('btnGerar'));
    tens.push(await timed('btnDez'));
  }
  // Ten after nine presses, not ninety: each press replaces the list.
  await expect(principal.tenButtons()).toHaveCount(10);
  const on = genre === undefined ? 'the default lists' : genre.id;
  writeFigures('genres-screen', [
    {
      name: `floor: Generate press to name laid out, ${on}, median of 9`,
      value: median(presses),
      unit: 'ms',
    },
    {
      name: `ten names at a glance, press to list laid out, ${on}, median of 9`,
      value: median(tens),
      unit: 'ms',
      max: 16.7,
    },
  ]);
});
