/*
 * Measures what a person waits for on the screens: opening each page, the Generate press, listing
 * saved names, and deleting one. Times come from marks the pages set, read with `markTime`, except
 * the press, which the page model times. The steps share one database, and their order matters:
 * the table grows to 1,000 and then 10,000 names, and is cut back before the deletes.
 */
import { expect, type Page, test } from '@playwright/test';
import { PAGES } from '../../src/pages';
import { firstLaunch, insertNames, runSql } from '../../tests/e2e/models/app';
import { PrincipalPage } from '../../tests/e2e/models/principal-page';
import { median, writeFigures } from '../results';
import { benchNames, markTime } from './pages';

/**
 * Each run navigates again, so the marks start afresh and the times count from that navigation.
 */
async function timesToMark(page: Page, url: string, moment: string, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(url);
    times.push(await markTime(page, moment));
  }
  return median(times);
}

/**
 * Tops the table up instead of refilling it: with 1,000 rows present and a total of 10,000 it adds
 * 9,000. It cannot shrink the table, since a negative count makes no names. The count travels in
 * the `id` column of the result.
 */
async function fillTo(page: Page, total: number): Promise<void> {
  const [rows] = await runSql(page, [{ sql: 'SELECT count(*) AS id, 0 AS nome FROM Favorito' }]);
  const have = Number(rows?.[0]?.id ?? 0);
  await insertNames(page, benchNames(total - have));
}

test('screens: ready times, listing times and the Generate press', async ({ page }) => {
  await firstLaunch(page);
  const figures = [];
  for (const screen of PAGES) {
    figures.push({
      name: `${screen}: navigation to ready, median of 5`,
      value: await timesToMark(page, `${screen}.html`, 'ready', 5),
      unit: 'ms',
    });
  }

  const principal = new PrincipalPage(page);
  await page.goto('principal.html');
  await principal.ready();
  const presses: number[] = [];
  for (let i = 0; i < 5; i++) {
    await expect(principal.generateButton()).toBeEnabled({ timeout: 5000 });
    // The press's own work, with the style and layout it causes: what must fit in one frame.
    presses.push(await principal.timedPress());
  }
  figures.push({
    name: 'Generate press to name laid out, median of 5',
    value: median(presses),
    unit: 'ms',
    max: 16.7,
  });

  // Sizes must rise, because `fillTo` only adds rows. The second number is the goal in ms.
  for (const [size, goal] of [
    [1000, 300],
    [10000, 1000],
  ] as const) {
    await fillTo(page, size);
    figures.push({
      name: `favorito: navigation to ${size.toLocaleString('en')} names listed, median of 3`,
      value: await timesToMark(page, 'favorito.html', 'listed', 3),
      unit: 'ms',
      max: goal,
    });
  }

  // This leaves 1,000 names as long as the ids run from 1 without gaps.
  await runSql(page, [{ sql: 'DELETE FROM Favorito WHERE id > 1000' }]);
  page.on('dialog', (dialog) => void dialog.accept());
  const deletes: number[] = [];
  await page.goto('favorito.html');
  await markTime(page, 'listed');
  // Opening the page already marked `listed` once, so delete 0 ends at listing 1, delete 1 at
  // listing 2, and so on.
  for (let i = 0; i < 5; i++) {
    await page.locator('#divLista li .lista__apagar').first().click();
    // The app's own confirmation on the web; a native one on phones.
    await page.getByRole('dialog').locator('.confirm__yes').click();
    const listed = await markTime(page, 'listed', i + 1);
    deletes.push(listed - (await markTime(page, 'delete', i)));
  }
  figures.push({
    name: 'favorito: delete and relist at 1,000 names, median of 5',
    value: median(deletes),
    unit: 'ms',
    max: 50,
  });
  writeFigures('screens', figures);
});
