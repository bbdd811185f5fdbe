/*
 * Drives createFavoritos as the three screens use it, over SQLite in memory, with the storage,
 * clock, tokens, alerts and log supplied by the tests. Each call of screen plays one page; pages
 * given the same platform share a database, and pages given the same storage share the presses
 * written down before their saves. The tests go from opening, saving, listing and deleting to
 * failures, warm-up, and presses that a closed page left behind. The exact log lines and their
 * order are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../tests/fakes/memory-storage';
import { runBatches } from '../platform/sql/batch';
import { createMemorySql, loadSqlite } from '../platform/sql/memory';
import { FAVORITES_NEEDS } from '../screens/favorito/favorites-needs';
import { SPLASH_NEEDS } from '../screens/index/favorites-needs';
import { GENERATOR_NEEDS } from '../screens/principal/favorites-needs';
import { DATABASE } from './favorites-store';
import { createFavoritos, type FavoritosDeps, type ScreenNeeds, SEM_BANCO } from './favoritos';
import { createSaveOutbox } from './save-outbox';
import type { SqlDatabase, SqlPlatform, SqlStatement } from './sql';

type Tela = 'index' | 'principal' | 'favorito';
/** What each screen's entry asks of the favourites. */
const NEEDS: Record<Tela, ScreenNeeds> = {
  index: SPLASH_NEEDS,
  principal: GENERATOR_NEEDS,
  favorito: FAVORITES_NEEDS,
};

/**
 * Shared by the whole file and never reset, so no two presses get the same number. A repeated
 * token would make saveOnce take a new press for one already saved and add nothing.
 */
let tokens = 0;

/**
 * Builds one page of the given screen with its own log and alerts. A null platform plays a browser
 * without a database. The default storage is new for each call, so pages share written presses
 * just when a test passes the same one.
 */
function screen(tela: Tela, sql: SqlPlatform | null, storage = memoryStorage()) {
  const log: string[] = [];
  const alerts: string[] = [];
  const deps: FavoritosDeps = {
    ...NEEDS[tela],
    openDatabase: async (identity, options) => (sql === null ? null : sql.openDatabase(identity, options)),
    // With no platform to hold the work, the promise is handed back as it is.
    hold: (work) => (sql === null ? work : sql.hold(work)),
    alert: async (message) => {
      alerts.push(message);
    },
    log: (line) => log.push(line),
    outbox: createSaveOutbox(storage, () => `t${String(++tokens).padStart(6, '0')}`),
    // A fixed time, so no result depends on when the tests run.
    now: () => 1_700_000_000_000,
  };
  return { store: createFavoritos(deps), log, alerts, settled: () => sql?.settled() };
}

describe('favourites store', () => {
  it('creates the table on the splash, saves on the generator and lists newest first on the favourites screen', async () => {
    const sql = await createMemorySql();
    const splash = screen('index', sql);
    await splash.store.iniciarBanco();
    await splash.settled();
    expect(splash.log).toEqual(['nullHandler', 'Operação realizada com sucesso']);

    const principal = screen('principal', sql);
    await principal.store.iniciarBanco();
    expect(await principal.store.fnFavoritar('Velvet Harbor')).toBe(true);
    expect(await principal.store.fnFavoritar('Os Cometas')).toBe(true);
    // One pair of lines for each of the two saves; the opening adds none.
    expect(principal.log).toEqual([
      'chamado nullHandler',
      'Operação realizada com sucesso',
      'chamado nullHandler',
      'Operação realizada com sucesso',
    ]);

    const favorito = screen('favorito', sql);
    expect(await favorito.store.fnListarDados()).toEqual([
      { id: 2, nome: 'Os Cometas' },
      { id: 1, nome: 'Velvet Harbor' },
    ]);

    // The id goes in as text, and the delete resolves with the list read afresh.
    expect(await favorito.store.fnApagar('2')).toEqual([{ id: 1, nome: 'Velvet Harbor' }]);
    // A delete logs the success first and nullHandler second, the reverse of the splash; the
    // listing before it logs nothing.
    expect(favorito.log).toEqual(['Operação realizada com sucesso', 'nullHandler']);
  });

  it('relists after deleting an id that is gone, reporting success', async () => {
    const sql = await createMemorySql();
    await screen('index', sql).store.iniciarBanco();
    const favorito = screen('favorito', sql);
    expect(await favorito.store.fnListarDados()).toEqual([]);
    // Deleting an absent id affects no rows but is no SQL error, so it takes the success path.
    expect(await favorito.store.fnApagar(99)).toEqual([]);
    expect(favorito.log).toEqual(['Operação realizada com sucesso', 'nullHandler']);
  });

  // The splash used to be the only screen that created the table, so a first visit straight to the
  // generator saved nothing: every screen that opens the database now makes sure the table is there.
  it.each<Tela>(['principal', 'favorito'])(
    'creates the table when %s is the first screen opened',
    async (tela) => {
      const sql = await createMemorySql();
      const first = screen(tela, sql);
      await first.store.iniciarBanco();
      // Unlike the splash, these screens create the table without logging anything.
      expect(first.log).toEqual([]);
      const principal = screen('principal', sql);
      await principal.store.iniciarBanco();
      expect(await principal.store.fnFavoritar('First Visit')).toBe(true);
      expect(await screen('favorito', sql).store.fnListarDados()).toEqual([{ id: 1, nome: 'First Visit' }]);
    },
  );

  it('lists an empty table, silently, when the favourites screen is the first ever opened', async () => {
    const sql = await createMemorySql();
    const favorito = screen('favorito', sql);
    expect(await favorito.store.fnListarDados()).toEqual([]);
    expect(await favorito.store.fnListarDados()).toEqual([]);
    expect(favorito.log).toEqual([]);
  });

  it('reports failing statements through the handlers, and a failed open is tried again', async () => {
    const sql = await createMemorySql();
    // Read at each opening, so clearing it later repairs the next handle and not one already given
    // out.
    let broken = true;
    const deps: FavoritosDeps = {
      ...NEEDS.principal,
      openDatabase: async (identity) => {
        const db = await sql.openDatabase(identity);
        if (db === null || !broken) return db;
        // A database whose every transaction fails before a statement runs, as a damaged file would.
        const failing: SqlDatabase = {
          // The engine reports a failed transaction by resolving with an error; resultsOf is what
          // turns that into a rejection.
          run: async () => ({ outcomes: [], error: { code: 0, message: 'broken' } }),
          warmUp: async () => undefined,
        };
        return failing;
      },
      hold: (work) => sql.hold(work),
      alert: async () => undefined,
      log: (line) => log.push(line),
      outbox: createSaveOutbox(memoryStorage(), () => `t${++tokens}`),
      now: () => 0,
    };
    // Declared after deps, which works because the log callback reads it when called, and the
    // first call comes later.
    const log: string[] = [];
    const principal = createFavoritos(deps);
    await principal.iniciarBanco();
    expect(await principal.fnFavoritar('Lost Name')).toBe(false);
    expect(log).toEqual([
      'Código do erro: 0',
      'Código do erro 2: 0',
      'Código do erro: 0',
      'Código do erro: 0',
    ]);
    broken = false;
    // The failed opening must not be remembered: this call asks for a database again and now gets
    // a working one. Lost Name is not saved along with it, so Saved Later gets id 1.
    await principal.iniciarBanco();
    expect(await principal.fnFavoritar('Saved Later')).toBe(true);
    expect(await principal.fnListarDados()).toEqual([{ id: 1, nome: 'Saved Later' }]);
  });

  it('without a database alerts on open, saves nothing and alerts twice when listing', async () => {
    const principal = screen('principal', null);
    expect(await principal.store.iniciarBanco()).toBeNull();
    expect(await principal.store.fnFavoritar('Nowhere')).toBe(false);
    // One alert from the opening; the save that follows returns false without a second one.
    expect(principal.alerts).toEqual([SEM_BANCO]);

    const favorito = screen('favorito', null);
    expect(await favorito.store.fnListarDados()).toBeNull();
    // Here a single listing, with no opening before it, gives both alerts.
    expect(favorito.alerts).toEqual([SEM_BANCO, SEM_BANCO]);
    expect(SEM_BANCO).toBe('Navegador não suporte WebSQL.');
  });
});

describe('the first work of each screen', () => {
  it('is warmed up when the screen says (with the open, or after the first listing), with statements that run on the current schema', async () => {
    const sql = await createMemorySql();
    const warmed: { tela: Tela; statements: readonly SqlStatement[] }[] = [];
    // Wraps the platform to note warm-up statements from both routes: the options of openDatabase
    // and a later call of warmUp on the handle. The inner opening gets no options, so the first
    // kind is noted and not passed on.
    const watching = (tela: Tela): SqlPlatform => ({
      ...sql,
      openDatabase: async (identity, options) => {
        if (options?.warmUp !== undefined) warmed.push({ tela, statements: options.warmUp });
        const db = await sql.openDatabase(identity);
        return (
          db && {
            run: (statements) => db.run(statements),
            warmUp: (statements) => {
              warmed.push({ tela, statements });
              return db.warmUp(statements);
            },
          }
        );
      },
    });
    for (const tela of ['index', 'principal'] as const)
      await screen(tela, watching(tela)).store.iniciarBanco();
    const favorito = screen('favorito', watching('favorito'));
    // Opening alone must not warm anything up here; the splash asks for nothing at all, which
    // leaves the generator as the one entry.
    await favorito.store.iniciarBanco();
    // The favourites screen waits for its first listing to be answered.
    expect(warmed.map((w) => w.tela)).toEqual(['principal']);
    await favorito.store.fnListarDados();
    // The second listing must not warm up again, so the favourites screen still has one entry.
    await favorito.store.fnListarDados();
    expect(warmed.map((w) => w.tela)).toEqual(['principal', 'favorito']);
    const sqlite3 = await loadSqlite();
    // Runs all the noted statements as one batch on the migrated database, where a table or column
    // that the schema lacks would give an error.
    const [result] = runBatches(sqlite3, sql.database(DATABASE.name), [warmed.flatMap((w) => w.statements)]);
    expect(result?.error).toBeUndefined();
  });
});

describe('saving while the database opens', () => {
  it('saves a name pressed before the opening has finished', async () => {
    const sql = await createMemorySql();
    const principal = screen('principal', sql);
    // Not awaited, so the press below arrives while the opening is still under way.
    void principal.store.iniciarBanco();
    const saved = principal.store.fnFavoritar('Early Bird');
    await principal.settled();
    expect(await saved).toBe(true);
    expect(await screen('favorito', sql).store.fnListarDados()).toEqual([{ id: 1, nome: 'Early Bird' }]);
  });
});

describe('presses written down before their saves', () => {
  // The names still written down in a storage, read through a new outbox as another page would.
  // Nothing is put through it, so its token is never used.
  const left = (storage: ReturnType<typeof memoryStorage>) =>
    createSaveOutbox(storage, () => 'unused')
      .left()
      .map((p) => p.nome);

  it('saves what a page closed before its write left behind, once, in the order pressed, whoever opens first', async () => {
    const sql = await createMemorySql();
    const storage = memoryStorage();
    await screen('index', sql, storage).store.iniciarBanco();
    // A page that died right after its presses: written down, never saved.
    const died = createSaveOutbox(storage, () => `t${String(++tokens).padStart(6, '0')}`);
    // put writes the press down and nothing saves it, which is the state a page leaves when it
    // closes too early.
    died.put('Pressed First');
    died.put('Pressed Second');
    // Two pages open at once and both see the entries.
    const [a, b] = [screen('principal', sql, storage), screen('favorito', sql, storage)];
    // Both pages may try to save the same two presses. The token recorded with each save makes the
    // later attempt add nothing, so there are two rows and not four, with ids in the order
    // pressed.
    await Promise.all([a.store.iniciarBanco(), b.store.iniciarBanco()]);
    expect(await screen('favorito', sql, storage).store.fnListarDados()).toEqual([
      { id: 2, nome: 'Pressed Second' },
      { id: 1, nome: 'Pressed First' },
    ]);
    expect(left(storage)).toEqual([]);
  });

  it('adds nothing again for a page that died between its commit and forgetting the press', async () => {
    const sql = await createMemorySql();
    const storage = memoryStorage();
    const splash = screen('index', sql, storage);
    const store = await splash.store.iniciarBanco();
    const pending = createSaveOutbox(storage, () => 'died-after-commit').put('Saved Once');
    if (store === null || pending === undefined) throw new Error('no store');
    // Saves through the store directly, so the row and its token are committed while the press
    // stays written down, as if the page had died at that point.
    expect(await store.addOnce(pending.nome, pending.token, 0)).toMatchObject({ nome: 'Saved Once' });
    // This page finds the press and tries it again, but insertOnce sees its token: the name is
    // listed once and the press is then forgotten.
    expect(await screen('favorito', sql, storage).store.fnListarDados()).toEqual([
      { id: 1, nome: 'Saved Once' },
    ]);
    expect(left(storage)).toEqual([]);
  });

  it('forgets a press once saved or failed, never trying a failed save again, and saves without the store', async () => {
    const sql = await createMemorySql();
    const storage = memoryStorage();
    const principal = screen('principal', sql, storage);
    await principal.store.iniciarBanco();
    expect(await principal.store.fnFavoritar('Kept')).toBe(true);
    expect(left(storage)).toEqual([]);

    // Removes the table behind the open store, so the next insert fails with SQLite's error 1.
    sql.database(DATABASE.name).exec('DROP TABLE Favorito');
    expect(await principal.store.fnFavoritar('Failed')).toBe(false);
    // The failed press is gone as well, so no later page will save a name the user was told had
    // failed.
    expect(left(storage)).toEqual([]);
    expect(principal.log.at(-1)).toBe('Código do erro: 1');

    const refused = screen('principal', sql, memoryStorage(true));
    // Version 0 makes the next opening run every step again. The first recreates Favorito; the
    // others can be repeated, so the SaveToken table that is still there does no harm.
    sql.database(DATABASE.name).exec('PRAGMA user_version = 0');
    await refused.store.iniciarBanco();
    expect(await refused.store.fnFavoritar('No Safety Net')).toBe(true);
  });
});
