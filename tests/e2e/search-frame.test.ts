/*
 * Runs a series of searches over 3,000 favourites and samples the page frame by frame, so even a
 * brief disagreement between the count line and the visible items is caught. Sampling happens
 * inside the page, because round trips from the test could miss frames.
 */
import { expect, test } from './fixtures';
import { favouritesWith } from './models/favorito-page';

const names = Array.from({ length: 3000 }, (_, i) => `Velvet Harbor ${i + 1}`);

test('at 3,000 names the count and the list agree in every frame, while typing and clearing', async ({
  page,
}) => {
  const favorito = await favouritesWith(page, names);
  await expect(favorito.count()).toHaveText('3,000 names');
  await expect(favorito.search()).toHaveAttribute('placeholder', 'Search by name');
  // Each frame from the keystroke on: the number the count line says, and the items the list shows.
  const frames = await page.evaluate(
    async (queries) => {
      const field = document.getElementById('campoBusca') as HTMLInputElement;
      const seen: [string, number][] = [];
      for (const query of queries) {
        field.value = query;
        // Setting value from a script fires no event, so the input event is sent by hand.
        field.dispatchEvent(new Event('input', { bubbles: true }));
        for (let frame = 0; frame < 4; frame++) {
          await new Promise(requestAnimationFrame);
          const count = document.querySelector('#divLista .lista__contagem')?.textContent ?? '';
          const shown = document.querySelectorAll('#divLista .lista__item:not([hidden])').length;
          seen.push([count, shown]);
        }
      }
      return seen;
    },
    ['1', '12', '2999', '', 'nothing like it', ''],
  );
  for (const [count, shown] of frames) {
    // '3,000 names' becomes 3000; a text without a leading number counts as 0 and so must go with
    // no visible items.
    const said = Number((count.match(/^[\d,]+/)?.[0] ?? '0').replace(/,/g, ''));
    expect(said, `"${count}" beside ${shown} items shown`).toBe(shown);
  }
  expect(frames.at(-1)).toEqual(['3,000 names', 3000]);
});
