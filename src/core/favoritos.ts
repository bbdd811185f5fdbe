import {
  codeOf,
  createHandlers,
  DEFAULT_WORDING,
  type Handlers,
  type HandlerWording,
  ROUTES,
  report,
} from './favorites-handlers';
import { createOpening, SEM_BANCO } from './favorites-opening';
import {
  bound,
  FAVORITES_SQL,
  type FavoritesStore,
  type Favorito,
  favoritesStore,
  listedRows,
  resultsOf,
  saveOnce,
} from './favorites-store';
import { checkedName } from './name-rule';
import type { SaveOutbox } from './save-outbox';
import type { DatabaseIdentity, OpenOptions, SqlDatabase, SqlError, SqlStatement } from './sql';

export { SEM_BANCO } from './favorites-opening';
export type { Favorito } from './favorites-store';

/** What a screen does first to its saved names, for the engine to warm up before a press waits on it. */
export interface FirstWork {
  /** The statements to warm up (one of `WARM_UPS`). */
  readonly warmUp: readonly SqlStatement[];
  /**
   * When: at open; or, for a screen whose first request is a listing, once that listing is answered, so
   * that the warm-up delays nothing the screen is waiting for.
   */
  readonly when: 'open' | 'after-first-listing';
}

export interface FavoritosDeps {
  /** The screen's first work; none on a screen that only opens. */
  readonly firstWork?: FirstWork;
  /** What the engine may put off: a screen whose first paint needs no database lets it start after. */
  readonly openOptions?: OpenOptions;
  /** How the screen words the handlers' fixed lines. */
  readonly wording?: HandlerWording;
  /** Whether opening reports the making of the table through its handlers (the screen that opens the app). */
  readonly reportsCreate?: boolean;
  openDatabase(identity: DatabaseIdentity, options?: OpenOptions): Promise<SqlDatabase | null>;
  /** Keeps the page from being left while `work` runs. */
  hold<T>(work: Promise<T>): Promise<T>;
  alert(message: string): Promise<void>;
  log(line: string): void;
  /** Where a press is written down before its save runs. */
  readonly outbox: SaveOutbox;
  /** The time in ms, for the saves' tokens. */
  now(): number;
}

/** What a screen says of its own use of the favourites: its first work, its wording, what it reports. */
export type ScreenNeeds = Pick<FavoritosDeps, 'firstWork' | 'openOptions' | 'wording' | 'reportsCreate'>;

/** A listing that ran and failed: the screen says so, in place of a list. */
export interface ListingFailed {
  readonly failed: SqlError;
}

/** The rows of a listing, newest first; a failed listing; or null without a database. */
export type Listing = Favorito[] | ListingFailed | null;

/**
 * The database operations as the screens name them, with their handlers' log lines. Each resolves with
 * its outcome, so a screen acts on it where it called.
 */
export interface Favoritos extends Handlers {
  /** Opens the database and brings its schema up to date; alerts and gives null without one. */
  iniciarBanco(): Promise<FavoritesStore | null>;
  /** Saves a name once the database is open; resolves true when it was saved. */
  fnFavoritar(sNomeBanda: string): Promise<boolean>;
  /** Opens again, then gives every row, newest first; null without a database or when listing fails. */
  fnListarDados(): Promise<Listing>;
  /** Deletes the row with this id (as a number or its text), then lists again. */
  fnApagar(id: number | string): Promise<Listing>;
  /** Puts deleted rows back with their own ids, so each lists in its old place; false when that failed. */
  restore(rows: readonly Favorito[]): Promise<boolean>;
  /** Every saved name, newest first; null without a database; rejects when the table cannot be read. */
  savedNames(): Promise<string[] | null>;
  /** Adds names in one transaction, in the order given; rejects, having added none, when that fails. */
  addNames(nomes: readonly string[]): Promise<void>;
}

/** The favourites of one screen. */
export function createFavoritos(deps: FavoritosDeps): Favoritos {
  const handlers = createHandlers(deps.log, deps.wording ?? DEFAULT_WORDING);
  const opened = createOpening(deps, handlers);
  let opening: Promise<SqlDatabase | null> | undefined;
  let warmedAfterListing = false;

  /** Opens the database, and resolves once its schema is up to date and what earlier pages left is saved. */
  async function openReady(): Promise<SqlDatabase | null> {
    const found = await opened.open();
    if (found === null) return null;
    await found.ready;
    return found.db;
  }

  async function iniciarBanco(): Promise<FavoritesStore | null> {
    opening = deps.hold(openReady());
    const db = await opening;
    return db === null ? null : favoritesStore(db);
  }

  /**
   * A press while the database is still opening saves once it is open, rather than being dropped. Leaving
   * the page waits for the opening and then for the save's transaction (both held), and the press is
   * written to the outbox first: a page closed in between leaves it for the next page to save.
   */
  async function fnFavoritar(nome: string): Promise<boolean> {
    // Only a name is saved, whatever drew it.
    const sNomeBanda = checkedName(nome);
    if (opening === undefined || sNomeBanda === null) return false;
    // Written down before any asynchronous work: the page may be closed or left a moment after the press.
    const press = deps.outbox.put(sNomeBanda);
    const db = await opening;
    if (db === null) {
      deps.outbox.remove(press);
      return false;
    }
    const statements =
      press === undefined
        ? [{ sql: FAVORITES_SQL.insert, args: [sNomeBanda] }]
        : saveOnce(sNomeBanda, press.token, deps.now(), opened.forgetOnce());
    const outcome = await db.run(bound(statements));
    // Saved or failed, the press is done with: a save that ran and failed is reported, never tried again.
    deps.outbox.remove(press);
    report(outcome, ROUTES.save, handlers);
    return outcome.error === undefined;
  }

  async function fnListarDados(): Promise<Listing> {
    const found = await deps.hold(opened.open());
    if (found === null) {
      await deps.alert(SEM_BANCO);
      return null;
    }
    const list = () => found.db.run(bound([{ sql: FAVORITES_SQL.list }]));
    // Asked for at once, the listing shares the trip to the database with the schema check; only when
    // that check changed the schema is the table listed again.
    const early = list();
    const outcome = (await found.ready) ? await list() : await early;
    report(outcome, ROUTES.list, handlers);
    if (deps.firstWork?.when === 'after-first-listing' && !warmedAfterListing) {
      warmedAfterListing = true;
      void found.db.warmUp(deps.firstWork.warmUp);
    }
    return outcome.error === undefined ? listedRows(resultsOf(outcome)) : { failed: outcome.error };
  }

  async function fnApagar(id: number | string): Promise<Listing> {
    const db = opened.current();
    if (db === null) {
      await deps.alert(SEM_BANCO);
      return null;
    }
    const removed = db.run(bound([{ sql: FAVORITES_SQL.remove, args: [id] }]));
    // Transactions run in the order asked for: the listing, asked for at once, sees the row gone, and the
    // two can share one trip to the database.
    const listed = fnListarDados();
    report(await removed, ROUTES.remove, handlers);
    return listed;
  }

  async function restore(rows: readonly Favorito[]): Promise<boolean> {
    const store = await iniciarBanco();
    try {
      for (const row of rows) await store?.restore(row);
      return store !== null;
    } catch (e) {
      handlers.errorHandler(codeOf(e));
      return false;
    }
  }

  async function savedNames(): Promise<string[] | null> {
    const store = await iniciarBanco();
    return store === null ? null : (await store.list()).map((row) => row.nome);
  }

  async function addNames(nomes: readonly string[]): Promise<void> {
    const store = await iniciarBanco();
    await store?.addMany(nomes);
  }

  return { ...handlers, iniciarBanco, fnFavoritar, fnListarDados, fnApagar, restore, savedNames, addNames };
}
