import type { Page } from '@playwright/test';
import { DATABASE } from '../../src/core/favorites-store';
import type { SqlDatabase } from '../../src/core/sql';
import {
  outcomeOf,
  runRequest,
  startRequest,
  type WorkerAnswer,
  type WorkerRequest,
  warmUpRequest,
} from '../../src/platform/sql/protocol';
import { SQL_CONTRACT, type SqlSubject } from '../contracts/sql';
import { expect, test } from './fixtures';
import { builtWorkerUrl } from './models/app';

/** Sends one request to the page's database worker and resolves with its answer. */
function ask(page: Page, request: WorkerRequest): Promise<WorkerAnswer> {
  return page.evaluate((message) => {
    const worker = (globalThis as unknown as { contractWorker: Worker }).contractWorker;
    return new Promise<WorkerAnswer>((resolve) => {
      const answered = (event: MessageEvent) => {
        if (event.data?.id !== (message as { id: number }).id) return;
        worker.removeEventListener('message', answered);
        resolve(event.data);
      };
      worker.addEventListener('message', answered);
      worker.postMessage(message);
    });
  }, request);
}

/** The app's own database worker, started in a page of the app's origin, as the contract's subject. */
async function workerSubject(page: Page): Promise<SqlSubject> {
  // An empty page of the app's origin: the worker stores where the app does, and nothing else opens it.
  await page.route('**/contract.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>SQL contract</title>' }),
  );
  await page.goto('contract.html');
  await page.evaluate((url) => {
    (globalThis as unknown as { contractWorker: Worker }).contractWorker = new Worker(url, {
      type: 'module',
    });
  }, builtWorkerUrl());
  let lastId = 0;
  const started = ask(page, startRequest(++lastId, DATABASE.name));
  const db: SqlDatabase = {
    run: async (statements) => outcomeOf(await ask(page, runRequest(++lastId, DATABASE.name, statements))),
    warmUp: async (statements) => {
      await ask(page, warmUpRequest(++lastId, DATABASE.name, statements));
    },
  };
  return {
    open: async () => {
      expect(await started).toMatchObject({ ok: true });
      return db;
    },
  };
}

test.describe('the database worker keeps the SQL contract', () => {
  for (const { name, check } of SQL_CONTRACT)
    test(name, async ({ page }) => {
      await check(await workerSubject(page), expect);
    });
});
