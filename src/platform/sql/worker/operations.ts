// What each step of the queue does with the files held: a start opens its database, runs share a commit,
// a warm-up runs its statements in a transaction rolled back.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { runBatches, warmUp } from '../batch';
import { sqlErrorOf, type WorkerAnswer } from '../protocol';
import type { SqlStatement } from '../types';
import type { HeldFiles, Opener } from './held-files';
import type { Step } from './steps';

/** Performs the queue's steps over `connections`; `replaced` hears of each broken database set aside. */
export function operations(connections: Opener, replaced: () => void) {
  async function open(files: HeldFiles, name: string): Promise<Database> {
    const opened = await connections.open(files.pool, name);
    if (opened.replaced) replaced();
    return opened.db;
  }

  /** Opens a database and warms statements up; one that cannot open or run is only a missed head start. */
  async function warmedUp(
    files: HeldFiles,
    name: string,
    statements: readonly SqlStatement[],
  ): Promise<void> {
    try {
      warmUp(files.engine, await open(files, name), statements);
    } catch {
      // see above
    }
  }

  return async function perform(files: HeldFiles, step: Step): Promise<readonly WorkerAnswer[]> {
    switch (step.kind) {
      case 'start': {
        // Opened at start, and what the page will run first warmed up, so that the first save of a page
        // costs no more than the ones after it. A failure here is left for the first run to report.
        const { id, name, warmUp: statements = [] } = step.request;
        if (name !== undefined) await warmedUp(files, name, statements);
        return [{ id, ok: true }];
      }
      case 'warm-up': {
        const { id, name, statements } = step.request;
        await warmedUp(files, name, statements);
        return [{ id, ok: true }];
      }
      case 'runs':
        try {
          const db = await open(files, step.name);
          const outcomes = runBatches(
            files.engine,
            db,
            step.runs.map((run) => run.statements),
          );
          return step.runs.map(({ id }, i) => ({ id, ok: true, outcome: outcomes[i] ?? { outcomes: [] } }));
        } catch (e) {
          const error = sqlErrorOf(e);
          return step.runs.map(({ id }) => ({ id, ok: false, error }));
        }
    }
  };
}
