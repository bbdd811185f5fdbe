import {
  FAVORITES_SQL,
  type FavoritesStore,
  type Favorito,
  favoritesStore,
  migrate,
} from './favorites-store';
import { checkedName } from './name-rule';
import { drainOutbox } from './outbox-drain';
import type { SaveOutbox } from './save-outbox';
import type { DatabaseIdentity, OpenOptions, SqlDatabase, SqlError } from './sql';

export type { Favorito } from './favorites-store';

/** The favourites database, the same on every screen. */
export const BANCO: DatabaseIdentity = {
  name: 'WebSqlDB',
  version: '1.0',
  displayName: 'WebSqlDB',
  estimatedSize: 65535,
};

export const SEM_BANCO = 'Navegador não suporte WebSQL.';

/** Which screen uses the database: the handlers' log lines differ between them. */
export type Tela = 'index' | 'principal' | 'favorito';

/**
 * What each screen does first to its saved names, for the engine to rehearse as it opens the database: the
 * generator saves and the favourites page deletes, at a press that should not wait on a cold engine.
 */
const FIRST_WORK: Readonly<Record<Tela, OpenOptions>> = {
  index: {},
  principal: {
    rehearse: [
      { sql: FAVORITES_SQL.insertOnce, args: ['', ''] },
      { sql: FAVORITES_SQL.recordToken, args: ['', 0] },
    ],
  },
  // Its first request is the listing, which the rehearsal must not delay.
  favorito: { rehearse: [{ sql: FAVORITES_SQL.remove, args: [0] }], rehearseAfterFirstRequest: true },
};

export interface FavoritosDeps {
  readonly tela: Tela;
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

/**
 * The database operations as the screens name them, with their handlers' log lines, over the promise
 * store. Each resolves with its outcome, so a screen acts on it where it called.
 */
export interface Favoritos {
  /** Opens the database and brings its schema up to date; alerts and gives null without one. */
  iniciarBanco(): Promise<FavoritesStore | null>;
  /** Saves a name once the database is open; resolves true when it was saved. */
  fnFavoritar(sNomeBanda: string): Promise<boolean>;
  /** Opens again, then gives every row, newest first; null without a database or when listing fails. */
  fnListarDados(): Promise<Listing>;
  /** Deletes the row with this id (as a number or its text), then lists again. */
  fnApagar(id: number | string): Promise<Listing>;
  successCallBack(): void;
  errorHandler(error: SqlError): void;
  errorHandler2(error: SqlError): void;
  nullHandler(): void;
}

/** A listing that ran and failed: the screen says so, in place of a list. */
export interface ListingFailed {
  readonly failed: SqlError;
}

/** The rows of a listing, newest first; a failed listing; or null without a database. */
export type Listing = Favorito[] | ListingFailed | null;

const codeOf = (e: unknown): SqlError =>
  typeof (e as SqlError | null)?.code === 'number' ? (e as SqlError) : { code: 0, message: String(e) };

/** The favourites of one screen. */
export function createFavoritos(deps: FavoritosDeps): Favoritos {
  const { tela, log } = deps;
  let store: FavoritesStore | null = null;
  let opening: Promise<FavoritesStore | null> | undefined;
  // The schema is brought up to date once per page; a failed attempt is tried again at the next open.
  let schema: Promise<boolean> | undefined;
  let schemaDone = false;

  const successCallBack = (): void => log('Operação realizada com sucesso');
  const errorHandler = (error: SqlError): void => log(`Código do erro: ${error.code}`);
  const errorHandler2 = (error: SqlError): void => log(`Código do erro 2: ${error.code}`);
  const nullHandler = (): void => log(tela === 'principal' ? 'chamado nullHandler' : 'nullHandler');
  /** A failed save or delete: its statement and its transaction each report to `errorHandler`. */
  const failedWrite = (error: SqlError): void => {
    errorHandler(error);
    errorHandler(error);
  };

  // The presses an earlier page wrote down but did not see saved are saved by the first open of this page.
  let drained = false;
  // When this page read the outbox: its first write forgets the tokens made before (see outbox-drain.ts).
  let readAt: number | undefined;
  const forgetOnce = (): number | undefined => {
    const time = readAt;
    readAt = undefined;
    return time;
  };
  const drainDeps = { outbox: deps.outbox, now: deps.now, failed: (e: unknown) => errorHandler(codeOf(e)) };

  /**
   * Opens the database and starts bringing its schema up to date, then saving what earlier pages left;
   * `ready` tells whether either changed what a listing asked for at once would see.
   */
  async function conectar(): Promise<{ store: FavoritesStore; ready: Promise<boolean> } | null> {
    // Read before anything else, so that the entries of this page's own presses are never among them.
    if (!drained) readAt = deps.now();
    const left = drained ? [] : deps.outbox.left();
    drained = true;
    const db = await deps.openDatabase(BANCO, FIRST_WORK[tela]);
    if (db === null) {
      store = null;
      await deps.alert(SEM_BANCO);
      return null;
    }
    const first = schema === undefined;
    // Work queued before the schema changed saw the old one; work queued after it did not.
    const before = !schemaDone;
    schema ??= migrate(db);
    const ready = schema.then(
      async (changed) => {
        schemaDone = true;
        if (first && tela === 'index') {
          nullHandler();
          successCallBack();
        }
        const added =
          left.length > 0 && (await drainOutbox(favoritesStore(db), left, forgetOnce(), drainDeps));
        return (before && changed) || added;
      },
      (e: unknown) => {
        schema = undefined;
        drained = false;
        readAt = undefined;
        if (first) {
          errorHandler(codeOf(e));
          errorHandler2(codeOf(e));
        }
        return false;
      },
    );
    // Even without its table the handle is kept: the operations then fail through their handlers.
    store = favoritesStore(db);
    return { store, ready };
  }

  function iniciarBanco(): Promise<FavoritesStore | null> {
    opening = deps.hold(
      conectar().then(async (opened) => {
        if (opened === null) return null;
        await opened.ready;
        return opened.store;
      }),
    );
    return opening;
  }

  async function fnFavoritar(nome: string): Promise<boolean> {
    // A press while the database is still opening saves once it is open, rather than being dropped.
    if (opening === undefined) return false;
    // Only a name is saved, whatever drew it.
    const sNomeBanda = checkedName(nome);
    if (sNomeBanda === null) return false;
    // Written down before any asynchronous work: the page may be closed or left a moment after the press.
    const pending = deps.outbox.put(sNomeBanda);
    return deps.hold(
      opening.then(async (aberto) => {
        if (aberto === null) {
          deps.outbox.remove(pending);
          return false;
        }
        try {
          if (pending === undefined) await aberto.add(sNomeBanda);
          else await aberto.addOnce(sNomeBanda, pending.token, deps.now(), forgetOnce());
          deps.outbox.remove(pending);
          nullHandler();
          successCallBack();
          return true;
        } catch (e) {
          // A save that ran and failed is reported, never tried again.
          deps.outbox.remove(pending);
          failedWrite(codeOf(e));
          return false;
        }
      }),
    );
  }

  async function fnListarDados(): Promise<Listing> {
    const opened = await deps.hold(conectar());
    if (opened === null) {
      await deps.alert(SEM_BANCO);
      return null;
    }
    // Asked for at once, the listing shares the trip to the database with the schema check; only when
    // that check changed the schema is the table listed again.
    const early = opened.store.list();
    early.catch(() => undefined);
    try {
      return (await opened.ready) ? await opened.store.list() : await early;
    } catch (e) {
      errorHandler2(codeOf(e));
      return { failed: codeOf(e) };
    }
  }

  async function fnApagar(id: number | string): Promise<Listing> {
    if (store === null) {
      await deps.alert(SEM_BANCO);
      return null;
    }
    const removed = store.remove(id).then(
      () => {
        successCallBack();
        nullHandler();
      },
      (e: unknown) => failedWrite(codeOf(e)),
    );
    // Transactions run in the order requested: the listing, asked for at once, sees the row gone, and
    // the two can share one trip to the database.
    const listed = fnListarDados();
    await removed;
    return listed;
  }

  return {
    iniciarBanco,
    fnFavoritar,
    fnListarDados,
    fnApagar,
    successCallBack,
    errorHandler,
    errorHandler2,
    nullHandler,
  };
}
