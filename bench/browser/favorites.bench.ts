/*
 * Measures the favourites screen with 10,000 names and sets import, export and listing beside bare
 * SQL work done in the same run. `bare` gives the floors from a worker, while `marks` reads the
 * moments the page itself records. The import rounds come first and leave the table full, and the
 * listing, export and search parts work on those rows. The goals for import, export and listing
 * are twice their floors, so they follow the speed of the machine.
 */
import { expect, type Page, test } from '@playwright/test';
import { DATABASE, FAVORITES_SQL } from '../../src/core/favorites-store';
import type { SqlStatement } from '../../src/core/sql';
import { runRequest, startRequest } from '../../src/platform/sql/protocol';
import { callWorker, firstLaunch, runSql } from '../../tests/e2e/models/app';
import { FavoritoPage } from '../../tests/e2e/models/favorito-page';
import { median, writeFigures } from '../results';
import { benchNames } from './pages';

const SIZE = 10_000;
const names = benchNames(SIZE);

/** When each of these moments was marked last, in ms after navigation started. */
async function marks(page: Page, ...moments: string[]): Promise<number[]> {
  // A new navigation starts with no marks, so the poll waits for this page's own. The last entry
  // is the one read, since a moment may be marked more than once on a page.
  await expect
    .poll(() =>
      page.evaluate(
        (ms) => ms.every((m) => performance.getEntriesByName(`vorlanix:${m}`).length > 0),
        moments,
      ),
    )
    .toBe(true);
  return page.evaluate(
    (ms) => ms.map((m) => performance.getEntriesByName(`vorlanix:${m}`).at(-1)?.startTime ?? 0),
    moments,
  );
}

/** Times, in the page, one worker of the app's own: its engine start, then statements in one transaction. */
async function bare(page: Page, statements: SqlStatement[]) {
  // The engine start is a request of its own, so that its time stays out of the statements' time.
  const requests = [startRequest(1), runRequest(2, DATABASE.name, statements)];
  const { times, failures } = await callWorker(page, requests, { keepAnswers: false });
  const [start = 0, run = 0] = times;
  if (failures > 0) throw new Error('the bare worker failed');
  return { start, run };
}

const insertAll = names.map((nome) => ({ sql: FAVORITES_SQL.insert, args: [nome] }));
const listAll = [{ sql: FAVORITES_SQL.list, args: [] }];
const emptyTable = () => [{ sql: 'DELETE FROM Favorito' }];

test('favourites: import, export, search and listing at 10,000 names, each beside its floor', async ({
  page,
}) => {
  await firstLaunch(page);
  const favorito = new FavoritoPage(page);
  const file = { name: 'names.txt', mimeType: 'text/plain', buffer: Buffer.from(`${names.join('\n')}\n`) };

  const bareInserts: number[] = [];
  const imports: number[] = [];
  for (let i = 0; i < 3; i++) {
    await runSql(page, emptyTable());
    bareInserts.push((await bare(page, insertAll)).run);
    // The bare inserts have just filled the table, so it is emptied again and the import starts
    // from the same state as its floor.
    await runSql(page, emptyTable());
    await favorito.open();
    await favorito.importFile(file);
    await favorito.dialog().locator('.confirm__yes').click();
    // With marks at 100, 400, 900 and 1,500 ms the import counts 300 + 600 = 900 ms, and the 500
    // ms spent on the dialog is left out.
    const [start, asked, confirmed, added] = await marks(
      page,
      'import:start',
      'import:asked',
      'import:confirmed',
      'import:added',
    );
    // The import's own work: reading and checking the file, then adding; not the person reading the dialog.
    imports.push((asked as number) - (start as number) + (added as number) - (confirmed as number));
    // The next round empties the table, so this one ends only once the page has marked the import
    // as done.
    await marks(page, 'imported');
  }

  const starts: number[] = [];
  const bareLists: number[] = [];
  const exports: number[] = [];
  const listings: number[] = [];
  // These rounds need the 10,000 names that the last import left in the table.
  for (let i = 0; i < 3; i++) {
    const { start, run } = await bare(page, listAll);
    starts.push(start);
    bareLists.push(run);
    await page.goto('favorito.html');
    const [listed] = await marks(page, 'listed');
    listings.push(listed as number);
    // Waiting starts before the press, since a download that begins sooner would be missed.
    const download = page.waitForEvent('download');
    await favorito.exportList();
    await download;
    const [begun, exported] = await marks(page, 'export:start', 'exported');
    exports.push((exported as number) - (begun as number));
  }

  // Keystrokes as typed, and taken back: the search's own script with the style and layout it causes in
  // the keystroke's frame; a keystroke that shows or hides thousands of items finishes in later frames.
  const typed = 'thunder 1234';
  // Twelve prefixes and three steps back make 15 queries, narrowing from thousands of matches to
  // the one name that ends in 1234.
  const queries = [...Array.from(typed, (_, i) => typed.slice(0, i + 1)), 'thunder 12', 'thunder', ''];
  const keystrokes: number[] = [];
  const whole: number[] = [];
  for (const query of queries) {
    const [frame, done] = await page.evaluate(async (q) => {
      const field = document.getElementById('campoBusca') as HTMLInputElement;
      // Marks pile up over the queries, so the count taken before the event tells this query's
      // mark from earlier ones. If the mark is set while the event is dispatched, the loop below
      // does not wait at all.
      const seen = performance.getEntriesByName('vorlanix:filtered').length;
      const start = performance.now();
      field.value = q;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      void document.body.offsetHeight;
      const first = performance.now() - start;
      while (performance.getEntriesByName('vorlanix:filtered').length === seen)
        await new Promise(requestAnimationFrame);
      return [first, performance.now() - start];
    }, query);
    keystrokes.push(frame as number);
    whole.push(done as number);
  }
  // Names 12, 120 to 129 and 1200 to 1299 match, 111 in all. Returning through `n` keeps the
  // loop's result in use.
  const bareLoop = await page.evaluate((all) => {
    const start = performance.now();
    let n = 0;
    for (const name of all) if (name.toLowerCase().includes('thunder 12')) n++;
    return n >= 0 ? performance.now() - start : 0;
  }, names);

  const floor = {
    inserts: median(bareInserts),
    list: median(bareLists),
    start: median(starts),
  };
  writeFigures('favourites', [
    { name: 'floor: one transaction of 10,000 bare inserts, median of 3', value: floor.inserts, unit: 'ms' },
    {
      name: 'import 10,000 names (read, check, add), median of 3',
      value: median(imports),
      unit: 'ms',
      max: 2 * floor.inserts,
    },
    { name: 'floor: one bare listing of 10,000 rows, median of 3', value: floor.list, unit: 'ms' },
    { name: 'export 10,000 names, median of 3', value: median(exports), unit: 'ms', max: 2 * floor.list },
    { name: 'floor: a bare loop over 10,000 names', value: bareLoop, unit: 'ms' },
    {
      name: `search keystroke at 10,000 names, slowest of ${queries.length}`,
      value: Math.max(...keystrokes),
      unit: 'ms',
      max: 16,
    },
    {
      name: `search keystroke at 10,000 names, median of ${queries.length}`,
      value: median(keystrokes),
      unit: 'ms',
    },
    {
      name: `search: every item shown or hidden, slowest of ${queries.length}`,
      value: Math.max(...whole),
      unit: 'ms',
      max: 100,
    },
    { name: 'floor: engine start in a new worker, median of 3', value: floor.start, unit: 'ms' },
    {
      name: 'favorito: navigation to 10,000 names listed, median of 3',
      value: median(listings),
      unit: 'ms',
      max: 2 * (floor.start + floor.list),
    },
  ]);
});
