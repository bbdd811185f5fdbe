import { codeOf, type Handlers, ROUTES, report } from './favorites-handlers';
import { migrate } from './favorites-schema';
import { DATABASE, favoritesStore } from './favorites-store';
import type { FavoritosDeps } from './favoritos';
import { drainOutbox } from './outbox-drain';
import type { SqlDatabase } from './sql';

/** What the user is told on a platform without an SQL database. */
export const SEM_BANCO = 'Navegador não suporte WebSQL.';

/** An open database, and whether bringing it up to date changed what a listing asked for at once sees. */
export interface Opened {
  readonly db: SqlDatabase;
  readonly ready: Promise<boolean>;
}

/**
 * Opening the database for one screen: the schema brought up to date once per page (a failed attempt is
 * tried again at the next open), and the presses earlier pages wrote down but did not see saved, saved by
 * the first open.
 */
export function createOpening(deps: FavoritosDeps, handlers: Handlers) {
  let db: SqlDatabase | null = null;
  let schema: Promise<boolean> | undefined;
  let schemaDone = false;
  let drained = false;
  // When this page read the outbox: its first write forgets the tokens made before (see outbox-drain.ts).
  let readAt: number | undefined;
  const forgetOnce = (): number | undefined => {
    const time = readAt;
    readAt = undefined;
    return time;
  };
  const drainDeps = {
    outbox: deps.outbox,
    now: deps.now,
    failed: (e: unknown) => handlers.errorHandler(codeOf(e)),
  };

  async function open(): Promise<Opened | null> {
    // Read before anything else, so that the entries of this page's own presses are never among them.
    if (!drained) readAt = deps.now();
    const left = drained ? [] : deps.outbox.left();
    drained = true;
    const { firstWork } = deps;
    // A screen's first work at open goes with the open itself: the engine warms it up as it starts.
    const options =
      firstWork?.when === 'open' ? { ...deps.openOptions, warmUp: firstWork.warmUp } : deps.openOptions;
    db = await deps.openDatabase(DATABASE, options);
    if (db === null) {
      await deps.alert(SEM_BANCO);
      return null;
    }
    const opened = db;
    const first = schema === undefined;
    // Work queued before the schema changed saw the old one; work queued after it did not.
    const before = !schemaDone;
    schema ??= migrate(opened);
    const ready = schema.then(
      async (changed) => {
        schemaDone = true;
        if (first && deps.reportsCreate === true)
          report(
            { outcomes: [{ ok: true, rows: [], rowsAffected: 0, insertId: undefined }] },
            ROUTES.create,
            handlers,
          );
        const added =
          left.length > 0 && (await drainOutbox(favoritesStore(opened), left, forgetOnce(), drainDeps));
        return (before && changed) || added;
      },
      (e: unknown) => {
        schema = undefined;
        drained = false;
        readAt = undefined;
        if (first) report({ outcomes: [], error: codeOf(e) }, ROUTES.create, handlers);
        return false;
      },
    );
    // Even without its table the handle is kept: the operations then fail through their handlers.
    return { db: opened, ready };
  }

  return { open, forgetOnce, current: () => db };
}
