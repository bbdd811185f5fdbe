/*
 * Times the app's SQL worker from a real page, for single inserts and for listings at two table
 * sizes. The requests are built up front and go to the worker in one `callWorker` call, so `times`
 * is one flat list and the figures are cut out of it by position. The order of the requests and
 * the slice arithmetic therefore belong together: change one and the other must follow.
 */
import { test } from '@playwright/test';
import { DATABASE, FAVORITES_SQL } from '../../src/core/favorites-store';
import { runRequest } from '../../src/platform/sql/protocol';
import { callWorker, firstLaunch } from '../../tests/e2e/models/app';
import { median, writeFigures } from '../results';

const insert = (nome: string) => ({ sql: FAVORITES_SQL.insert, args: [nome] });
const run = (statements: { sql: string; args: string[] }[]) => runRequest(1, DATABASE.name, statements);
const LISTINGS = 7;
const SIZES = [1000, 10000];

test('database: insert latency and listing times in Chromium, on OPFS', async ({ page }) => {
  await firstLaunch(page);
  const inserts = Array.from({ length: 60 }, (_, i) => run([insert(`Band ${i}`)]));
  // Each size is listed after the table is made to hold exactly that many names, in one transaction.
  const fill = (total: number) =>
    run([
      { sql: 'DELETE FROM Favorito', args: [] },
      ...Array.from({ length: total }, (_, i) => insert(`Velvet Harbor of Thunder ${i}`)),
    ]);
  const list = run([{ sql: FAVORITES_SQL.list, args: [] }]);
  const listings = SIZES.flatMap((size) => [fill(size), ...Array<typeof list>(LISTINGS).fill(list)]);
  const { times, failures } = await callWorker(page, [run([insert('warm-up')]), ...inserts, ...listings], {
    stopAtFailure: true,
    keepAnswers: false,
  });
  if (failures > 0) throw new Error('a request failed');
  const insertTimes = times.slice(1, 1 + inserts.length);
  /** The listings at one size: after the warm-up, the inserts, the sizes before it, and its own fill. */
  const listed = (size: number) => {
    // For 1,000 rows the slice starts at 1 + 60 + 0 + 1 = 62, for 10,000 at 1 + 60 + 8 + 1 = 70,
    // which steps over the fills at 61 and 69.
    const at = 1 + inserts.length + SIZES.indexOf(size) * (1 + LISTINGS) + 1;
    return times.slice(at, at + LISTINGS);
  };
  writeFigures('database', [
    {
      name: 'insert one name through the worker, median',
      value: median(insertTimes),
      unit: 'ms',
      max: 20,
    },
    { name: 'list 1,000 rows, median', value: median(listed(1000)), unit: 'ms' },
    { name: 'list 10,000 rows, median', value: median(listed(10000)), unit: 'ms', max: 150 },
  ]);
});
