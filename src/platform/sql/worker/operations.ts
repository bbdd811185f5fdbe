// What each step of the queue does with the files held: a start opens its database, runs share a commit,
// a warm-up runs its statements in a transaction rolled back.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { runBatches, warmUp } from '../batch';
import { sqlErrorOf, type WorkerAnswer } from '../protocol';
import type { HeldFiles, Opener } from './held-files';
import type { Step } from './steps';

/** Performs the queue's steps over `connections`; `replaced` hears of each broken database set aside. */
export function operations(connections: Opener, replaced: () => void) {
  async function open(files: HeldFiles, name: string): Promise<Database> {
    const opened = await connections.open(files.pool, name);
    if (opened.replaced) replaced();
    return opened.db;
  }

  return async function perform(files: HeldFiles, step: Step): Promise<readonly WorkerAnswer[]> {
    switch (step.kind) {
      case 'start': {
        // Opened at start, so that the first save of a page costs no more than the ones after it. A
        // failure here is left for the first run to report through its own outcome.
        const { id, name } = step.request;
        if (name !== undefined) await open(files, name).catch(() => undefined);
        return [{ id, ok: true }];
      }
      case 'warm-up': {
        // A database that cannot open, or statements that cannot run, are only a missed head start.
        const { id, name, statements } = step.request;
        try {
          warmUp(files.engine, await open(files, name), statements);
        } catch {
          // see above
        }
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
