import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PrincipalPage } from './principal-page';

/** Runs the splash once with the real clock, so the favourites table exists. */
export async function firstLaunch(page: Page): Promise<void> {
  await page.goto('index.html');
  await page.waitForURL(/principal\.html$/, { timeout: 10_000 });
  await new PrincipalPage(page).ready();
}

/** The built database worker, as the app's pages load it. */
export function builtWorkerUrl(): string {
  const file = readdirSync('dist/assets').find((f) => /^sqlite-worker-.*\.js$/.test(f));
  if (file === undefined) throw new Error('build the app first: no sqlite worker in dist/assets');
  return `./assets/${file}`;
}

type Row = { id: number; nome: string };

/**
 * Runs statements on the app's own database through its own worker, from a page of the app: how tests
 * put rows in place that the generator could never make, and read the table behind the screens.
 */
export async function runSql(page: Page, statements: { sql: string; args?: unknown[] }[]): Promise<Row[][]> {
  return page.evaluate(
    async ({ url, statements }) => {
      const worker = new Worker(url, { type: 'module' });
      const reply = await new Promise<{
        ok: boolean;
        result?: { outcomes: { rows?: Row[] }[] };
        error?: unknown;
      }>((resolve) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.postMessage({
          id: 1,
          type: 'run',
          name: 'WebSqlDB',
          statements: statements.map((s) => ({ sql: s.sql, args: s.args ?? [] })),
        });
      });
      worker.terminate();
      if (!reply.ok) throw new Error(JSON.stringify(reply.error));
      return (reply.result?.outcomes ?? []).map((o) => o.rows ?? []);
    },
    { url: builtWorkerUrl(), statements },
  );
}

export async function tableRows(page: Page): Promise<Row[]> {
  const [rows] = await runSql(page, [{ sql: 'SELECT * FROM Favorito ORDER BY id DESC' }]);
  return rows ?? [];
}

export async function insertNames(page: Page, names: string[]): Promise<void> {
  await runSql(
    page,
    names.map((nome) => ({ sql: 'INSERT INTO Favorito (nome) VALUES (?)', args: [nome] })),
  );
}
