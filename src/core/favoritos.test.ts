import { describe, expect, it, vi } from 'vitest';
import { createMemorySql } from '../platform/sql/memory';
import { createFavoritos, type Favorito, type FavoritosDeps, SEM_BANCO, type Tela } from './favoritos';
import type { SqlPlatform } from './sql';

function screen(tela: Tela, sql: SqlPlatform | null) {
  const log: string[] = [];
  const alerts: string[] = [];
  const listings: (readonly Favorito[])[] = [];
  const toasts = vi.fn();
  const deps: FavoritosDeps = {
    tela,
    openDatabase: async (identity) => (sql === null ? null : sql.openDatabase(identity)),
    hold: (work) => (sql === null ? work : sql.hold(work)),
    alert: async (message) => {
      alerts.push(message);
    },
    log: (line) => log.push(line),
    fnFavoritoOk: toasts,
    mostrarRegistros: (rows) => listings.push(rows),
  };
  return { store: createFavoritos(deps), log, alerts, listings, toasts, settled: () => sql?.settled() };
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
    principal.store.fnFavoritar('Velvet Harbor');
    principal.store.fnFavoritar('Os Cometas');
    await principal.settled();
    expect(principal.log).toEqual([
      'chamado nullHandler',
      'Operação realizada com sucesso',
      'chamado nullHandler',
      'Operação realizada com sucesso',
    ]);
    expect(principal.toasts).toHaveBeenCalledTimes(2);

    const favorito = screen('favorito', sql);
    await favorito.store.fnListarDados();
    await favorito.settled();
    expect(favorito.listings).toEqual([
      [
        { id: 2, nome: 'Os Cometas' },
        { id: 1, nome: 'Velvet Harbor' },
      ],
    ]);

    await favorito.store.fnApagar('2');
    await favorito.settled();
    expect(favorito.listings.at(-1)).toEqual([{ id: 1, nome: 'Velvet Harbor' }]);
    expect(favorito.log).toEqual(['Operação realizada com sucesso', 'nullHandler']);
    expect(favorito.toasts).not.toHaveBeenCalled();
  });

  it('relists after deleting an id that is gone, reporting success', async () => {
    const sql = await createMemorySql();
    await screen('index', sql).store.iniciarBanco();
    const favorito = screen('favorito', sql);
    await favorito.store.fnListarDados();
    await favorito.store.fnApagar(99);
    await favorito.settled();
    expect(favorito.listings).toEqual([[], []]);
    expect(favorito.log).toEqual(['Operação realizada com sucesso', 'nullHandler']);
  });

  it('never creates the table off the splash: save and list then fail through their handlers', async () => {
    const sql = await createMemorySql();
    const principal = screen('principal', sql);
    await principal.store.iniciarBanco();
    principal.store.fnFavoritar('Lost Name');
    await principal.settled();
    expect(principal.log).toEqual(['Código do erro: 1', 'Código do erro: 1']);
    expect(principal.toasts).not.toHaveBeenCalled();

    const favorito = screen('favorito', sql);
    await favorito.store.fnListarDados();
    await favorito.settled();
    expect(favorito.log).toEqual(['Código do erro 2: 1']);
    expect(favorito.listings).toEqual([]);
  });

  it('without a database alerts on open, saves nothing and alerts twice when listing', async () => {
    const principal = screen('principal', null);
    expect(await principal.store.iniciarBanco()).toBeNull();
    principal.store.fnFavoritar('Nowhere');
    expect(principal.alerts).toEqual([SEM_BANCO]);
    expect(principal.toasts).not.toHaveBeenCalled();

    const favorito = screen('favorito', null);
    await favorito.store.fnListarDados();
    expect(favorito.alerts).toEqual([SEM_BANCO, SEM_BANCO]);
    expect(favorito.listings).toEqual([]);
    expect(SEM_BANCO).toBe('Navegador não suporte WebSQL.');
  });
});

describe('saving while the database opens', () => {
  it('saves a name pressed before the opening has finished', async () => {
    const sql = await createMemorySql();
    await screen('index', sql).store.iniciarBanco();
    const principal = screen('principal', sql);
    void principal.store.iniciarBanco();
    principal.store.fnFavoritar('Early Bird');
    await principal.settled();
    expect(principal.toasts).toHaveBeenCalledTimes(1);
    const favorito = screen('favorito', sql);
    await favorito.store.fnListarDados();
    await favorito.settled();
    expect(favorito.listings).toEqual([[{ id: 1, nome: 'Early Bird' }]]);
  });
});
