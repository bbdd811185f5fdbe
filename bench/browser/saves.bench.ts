import { type Page, test } from '@playwright/test';
import { DATABASE, FAVORITES_SQL } from '../../src/core/favorites-store';
import { runRequest } from '../../src/platform/sql/protocol';
import { callWorker, firstLaunch, insertNames, runSql } from '../../tests/e2e/models/app';
import { FavoritoPage } from '../../tests/e2e/models/favorito-page';
import { PrincipalPage } from '../../tests/e2e/models/principal-page';
import { median, writeFigures } from '../results';
import { benchNames, markTime } from './pages';

// Every figure here is judged against floors measured in the same run, in the same kind of worker: one
// INSERT and its COMMIT on a connection that is already open with its files held, and one bare listing.
// Absolute times differ threefold between machines; the ratios do not.

const SUCCESS = 'Operação realizada com sucesso';
const FLOOR_NAME = 'Floor of the Bench';
// Page loads and deletes are few and each varies with the machine's other work: enough of them that one slow
// one moves no median.
const FRESH_PAGES = 9;
const DELETES = 15;

/** Records when each save's success line is logged, and lets the page wait for the n-th. */
async function watchCommits(page: Page): Promise<void> {
  await page.addInitScript((success) => {
    const times: number[] = [];
    const waiters: { n: number; resolve: (t: number) => void }[] = [];
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      if (args[0] === success) {
        times.push(performance.now());
        for (const w of waiters.splice(0)) {
          if (times.length >= w.n) w.resolve(times[w.n - 1] as number);
          else waiters.push(w);
        }
      }
      log(...args);
    };
    Object.defineProperty(window, '__commit', {
      value: (n: number) =>
        new Promise<number>((resolve) => {
          if (times.length >= n) resolve(times[n - 1] as number);
          else waiters.push({ n, resolve });
        }),
    });
    Object.defineProperty(window, '__commits', { get: () => times.length });
  }, SUCCESS);
}

const WARM_INSERTS = 5;
const FLOOR_INSERTS = 41;
const FLOOR_LISTINGS = 7;

/** Medians of bare round trips to a worker of the app's own script, which holds its files throughout. */
async function floors(page: Page): Promise<{ insert: number; list: number }> {
  const run = (sql: string, args: string[] = []) => runRequest(1, DATABASE.name, [{ sql, args }]);
  const insert = run(FAVORITES_SQL.insert, [FLOOR_NAME]);
  const list = run(FAVORITES_SQL.list);
  const { times, failures } = await callWorker(
    page,
    [
      ...Array<typeof insert>(WARM_INSERTS + FLOOR_INSERTS).fill(insert),
      ...Array<typeof list>(FLOOR_LISTINGS).fill(list),
      run('DELETE FROM Favorito WHERE nome = ?', [FLOOR_NAME]),
    ],
    { stopAtFailure: true, keepAnswers: false },
  );
  const inserts = times.slice(WARM_INSERTS, WARM_INSERTS + FLOOR_INSERTS);
  const lists = times.slice(WARM_INSERTS + FLOOR_INSERTS, WARM_INSERTS + FLOOR_INSERTS + FLOOR_LISTINGS);
  if (failures > 0) throw new Error('a floor request failed');
  return { insert: median(inserts), list: median(lists) };
}

async function fillTo(page: Page, total: number): Promise<void> {
  await runSql(page, [{ sql: 'DELETE FROM Favorito' }]);
  await insertNames(page, benchNames(total));
}

test('saves: press to commit, first save, a burst, delete and relist, each against its floor', async ({
  page,
}) => {
  await watchCommits(page);
  await firstLaunch(page);
  await fillTo(page, 1000);
  const floor = await floors(page);

  // Press to commit on a page that is open and visible.
  await page.goto('principal.html');
  const principal = new PrincipalPage(page);
  await principal.ready();
  await principal.generate();
  const saves = await page.evaluate(async () => {
    const w = window as unknown as { __commit: (n: number) => Promise<number>; __commits: number };
    const button = document.getElementById('btnFavorite') as HTMLButtonElement;
    const times: number[] = [];
    for (let i = 0; i < 31; i++) {
      const n = w.__commits + 1;
      const start = performance.now();
      button.click();
      times.push((await w.__commit(n)) - start);
    }
    return times.slice(1);
  });

  // A burst of presses, as fast as a script can make them.
  const burst = await page.evaluate(async () => {
    const w = window as unknown as { __commit: (n: number) => Promise<number>; __commits: number };
    const button = document.getElementById('btnFavorite') as HTMLButtonElement;
    const n = w.__commits + 500;
    const start = performance.now();
    for (let i = 0; i < 500; i++) button.click();
    return (await w.__commit(n)) - start;
  });

  // The first save of a freshly opened page: Generate pressed the moment the screen is ready, Favourite
  // the moment the first name is on the card (its word lists come after the first paint, and a person
  // cannot press Favourite before there is a name).
  await page.addInitScript(() => {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntries().some((e) => e.name === 'vorlanix:ready')) return;
      observer.disconnect();
      const title = document.getElementById('cardTitulo') as HTMLElement;
      const favourite = () => {
        performance.mark('vorlanix:bench-press');
        (document.getElementById('btnFavorite') as HTMLButtonElement).click();
      };
      new MutationObserver((_, named) => {
        if (title.textContent === '') return;
        named.disconnect();
        favourite();
      }).observe(title, { childList: true, characterData: true, subtree: true });
      (document.getElementById('btnGerar') as HTMLButtonElement).click();
    }).observe({ type: 'mark' });
  });
  const firsts: number[] = [];
  const starts: number[] = [];
  for (let i = 0; i < FRESH_PAGES; i++) {
    await page.goto('principal.html');
    const press = await markTime(page, 'bench-press');
    const commit = await page.evaluate(() =>
      (window as unknown as { __commit: (n: number) => Promise<number> }).__commit(1),
    );
    firsts.push(commit - press);
    starts.push((await markTime(page, 'sql-started')) - (await markTime(page, 'sql-starting')));
  }

  // The middle delete, whose time is the median, is the one at 1,000 names.
  await fillTo(page, 1000 + Math.floor(DELETES / 2));
  const favorito = new FavoritoPage(page);
  await page.goto('favorito.html');
  await markTime(page, 'listed');
  const deletes: number[] = [];
  for (let i = 0; i < DELETES; i++) {
    await favorito.deleteAt(0);
    const listed = await markTime(page, 'listed', i + 1);
    deletes.push(listed - (await markTime(page, 'delete', i)));
  }

  const engineStart = median(starts);
  const ms = (name: string, value: number, max?: number) => ({
    name,
    value,
    unit: 'ms',
    ...(max !== undefined ? { max } : {}),
  });
  writeFigures('saves', [
    ms(`floor: one INSERT and COMMIT, files held, median of ${FLOOR_INSERTS}`, floor.insert),
    ms(`floor: one listing of 1,000 rows, median of ${FLOOR_LISTINGS}`, floor.list),
    ms(`floor: engine start on a fresh page, median of ${FRESH_PAGES}`, engineStart),
    ms('save, press to commit, median of 30 (goal 2 floors)', median(saves), 2 * floor.insert),
    ms(
      `first save on a fresh page, median of ${FRESH_PAGES} (goal engine start + 2 floors)`,
      median(firsts),
      engineStart + 2 * floor.insert,
    ),
    ms('500 saves in a burst (goal 500 floors)', burst, 500 * floor.insert),
    ms(
      `delete and relist at 1,000 names, median of ${DELETES} (goal 2 floors + 1 listing)`,
      median(deletes),
      2 * floor.insert + floor.list,
    ),
  ]);
});
