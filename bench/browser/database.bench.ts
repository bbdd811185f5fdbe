/*
 * Measures how long the app's built worker takes to insert one name and to list 1,000 and 10,000
 * rows, as seen from the page. One worker serves the whole run: a batch of statements is posted to
 * it, and the clock runs until the reply arrives. Single inserts are timed first, then the table
 * is filled to each size and listed seven times. The raw times go back to Node, where their
 * medians are written.
 */
import { test } from '@playwright/test';
import { builtWorkerUrl, firstLaunch } from '../../tests/e2e/models/app';
import { median, writeFigures } from '../results';

test('database: insert latency and listing times in Chromium, on OPFS', async ({ page }) => {
  await firstLaunch(page);
  const figures = await page.evaluate(async (url) => {
    const worker = new Worker(url, { type: 'module' });
    let id = 0;
    // Setting onmessage replaces the previous handler, so a batch must be answered before the next
    // one is posted.
    const run = (statements: { sql: string; args: unknown[] }[]) =>
      new Promise<{ ok: boolean; result?: { outcomes: { rows?: unknown[] }[] } }>((resolve) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.postMessage({ id: ++id, type: 'run', name: 'WebSqlDB', statements });
      });
    const timed = async (statements: { sql: string; args: unknown[] }[]) => {
      const start = performance.now();
      const reply = await run(statements);
      if (!reply.ok) throw new Error(JSON.stringify(reply));
      return performance.now() - start;
    };
    const insert = (nome: string) => ({ sql: 'INSERT INTO Favorito (nome) VALUES (?)', args: [nome] });
    const select = [{ sql: 'SELECT * FROM Favorito ORDER BY id DESC', args: [] }];
    await timed([insert('warm-up')]);
    const inserts: number[] = [];
    for (let i = 0; i < 60; i++) inserts.push(await timed([insert(`Band ${i}`)]));
    // Tops the table up and removes nothing, so sizes must come in rising order: with 61 rows
    // present, fill(1000) adds 939 and fill(10000) then adds 9,000.
    const fill = async (total: number) => {
      const [{ rows } = { rows: [] }] = (await run([{ sql: 'SELECT count(*) AS n FROM Favorito', args: [] }]))
        .result?.outcomes ?? [{ rows: [] }];
      const have = Number((rows?.[0] as { n: number } | undefined)?.n ?? 0);
      await timed(Array.from({ length: total - have }, (_, i) => insert(`Velvet Harbor of Thunder ${i}`)));
    };
    const lists: Record<number, number[]> = { 1000: [], 10000: [] };
    for (const size of [1000, 10000]) {
      await fill(size);
      for (let i = 0; i < 7; i++) lists[size]?.push(await timed(select));
    }
    worker.terminate();
    return { inserts, lists };
  }, builtWorkerUrl());
  writeFigures('database', [
    {
      name: 'insert one name through the worker, median',
      value: median(figures.inserts),
      unit: 'ms',
      max: 20,
    },
    { name: 'list 1,000 rows, median', value: median(figures.lists[1000] ?? []), unit: 'ms' },
    { name: 'list 10,000 rows, median', value: median(figures.lists[10000] ?? []), unit: 'ms', max: 150 },
  ]);
});
