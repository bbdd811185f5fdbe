import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DATABASE, FAVORITES_SQL } from '../../../src/core/favorites-store';
import type { SqlValue } from '../../../src/core/sql';
import {
  runRequest,
  type WorkerAnswer,
  type WorkerMessage,
  type WorkerRequest,
} from '../../../src/platform/sql/protocol';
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
 * The worker's answers, the time each took in ms (the first counted from the worker's creation), and how
 * many failed, or ran a transaction that failed.
 */
export interface WorkerCalls {
  readonly answers: readonly WorkerAnswer[];
  readonly times: readonly number[];
  readonly failures: number;
}

/**
 * Sends requests (built with the page adapter's own builders) to a new worker of the app's own, from a page
 * of the app, each once the one before is answered; the worker ends after the last. With `stopAtFailure`,
 * stops at the first request that fails or whose transaction does; `keepAnswers: false` leaves the answers
 * in the page, for timings that need only their times.
 */
export async function callWorker(
  page: Page,
  requests: readonly WorkerRequest[],
  options: { stopAtFailure?: boolean; keepAnswers?: boolean } = {},
): Promise<WorkerCalls> {
  const { stopAtFailure = false, keepAnswers = true } = options;
  return page.evaluate(
    async ({ url, requests, stopAtFailure, keepAnswers }) => {
      const answers: WorkerAnswer[] = [];
      const times: number[] = [];
      let failures = 0;
      let since = performance.now();
      const worker = new Worker(url, { type: 'module' });
      try {
        for (const request of requests) {
          const answer = await new Promise<WorkerAnswer>((resolve) => {
            worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
              if ('id' in event.data) resolve(event.data);
            };
            worker.postMessage(request);
          });
          times.push(performance.now() - since);
          since = performance.now();
          if (keepAnswers) answers.push(answer);
          if (answer.ok && answer.outcome?.error === undefined) continue;
          failures++;
          if (stopAtFailure) break;
        }
      } finally {
        worker.terminate();
      }
      return { answers, times, failures };
    },
    { url: builtWorkerUrl(), requests, stopAtFailure, keepAnswers },
  );
}

/**
 * Runs statements in one transaction on the app's own database through its own worker, from a page of the
 * app: how tests put rows in place that the generator could never make, and read the table behind the
 * screens.
 */
export async function runSql(page: Page, statements: { sql: string; args?: SqlValue[] }[]): Promise<Row[][]> {
  const request = runRequest(
    1,
    DATABASE.name,
    statements.map((s) => ({ sql: s.sql, args: s.args ?? [] })),
  );
  const [answer] = (await callWorker(page, [request])).answers;
  if (answer === undefined || !answer.ok) throw new Error(JSON.stringify(answer));
  if (answer.outcome?.error !== undefined) throw new Error(JSON.stringify(answer.outcome.error));
  return (answer.outcome?.outcomes ?? []).map((o) => (o.ok ? (o.rows as Row[]) : []));
}

export async function tableRows(page: Page): Promise<Row[]> {
  const [rows] = await runSql(page, [{ sql: FAVORITES_SQL.list }]);
  return rows ?? [];
}

export async function insertNames(page: Page, names: string[]): Promise<void> {
  await runSql(
    page,
    names.map((nome) => ({ sql: FAVORITES_SQL.insert, args: [nome] })),
  );
}
