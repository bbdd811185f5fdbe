import type { DatabaseIdentity, SqlDatabase, SqlError } from './sql';

/** The favourites database, the same on every screen. */
export const BANCO: DatabaseIdentity = {
  name: 'WebSqlDB',
  version: '1.0',
  displayName: 'WebSqlDB',
  estimatedSize: 65535,
};

export const SEM_BANCO = 'Navegador não suporte WebSQL.';

const CRIA_TABELA =
  'CREATE TABLE IF NOT EXISTS Favorito (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, nome TEXT NOT NULL)';
const INSERE = 'INSERT INTO Favorito (nome) VALUES (?)';
const LISTA = 'SELECT * FROM Favorito ORDER BY id DESC';
const APAGA = 'DELETE FROM Favorito WHERE id = ?';

/** A saved name. */
export interface Favorito {
  readonly id: number;
  readonly nome: string;
}

/** Which screen uses the store: only the splash creates the table. */
export type Tela = 'index' | 'principal' | 'favorito';

export interface FavoritosDeps {
  readonly tela: Tela;
  openDatabase(identity: DatabaseIdentity): Promise<SqlDatabase | null>;
  /** Keeps the page from being left while `work` runs. */
  hold<T>(work: Promise<T>): Promise<T>;
  alert(message: string): Promise<void>;
  log(line: string): void;
  /** The generator screen's toast after a save. */
  readonly fnFavoritoOk?: () => void;
  /** The favourites screen's list, given the rows newest first. */
  readonly mostrarRegistros?: (rows: readonly Favorito[]) => void;
}

export interface Favoritos {
  /** Opens the database (the splash also creates the table); alerts and gives null without one. */
  iniciarBanco(): Promise<SqlDatabase | null>;
  /** Saves a name; does nothing without a database. */
  fnFavoritar(sNomeBanda: string): void;
  /** Opens again, then hands every row, newest first, to `mostrarRegistros`. */
  fnListarDados(): Promise<void>;
  /** Deletes the row with this id (as a number or its text), then lists again. */
  fnApagar(id: number | string): Promise<void>;
  successCallBack(): void;
  errorHandler(error: SqlError): void;
  errorHandler2(error: SqlError): void;
  nullHandler(): void;
}

/** The favourites store of one screen. */
export function createFavoritos(deps: FavoritosDeps): Favoritos {
  const { tela, log } = deps;
  let db: SqlDatabase | null = null;
  let opening: Promise<SqlDatabase | null> | undefined;

  const successCallBack = (): void => {
    log('Operação realizada com sucesso');
    if (tela === 'principal') deps.fnFavoritoOk?.();
  };
  const errorHandler = (error: SqlError): void => log(`Código do erro: ${error.code}`);
  const errorHandler2 = (error: SqlError): void => log(`Código do erro 2: ${error.code}`);
  const nullHandler = (): void => log(tela === 'principal' ? 'chamado nullHandler' : 'nullHandler');

  function iniciarBanco(): Promise<SqlDatabase | null> {
    opening = abrir();
    return opening;
  }

  async function abrir(): Promise<SqlDatabase | null> {
    db = await deps.openDatabase(BANCO);
    if (db === null) {
      await deps.alert(SEM_BANCO);
      return null;
    }
    if (tela === 'index') {
      db.transaction(
        (tx) => tx.executeSql(CRIA_TABELA, [], nullHandler, (_, e) => errorHandler(e)),
        errorHandler2,
        successCallBack,
      );
    }
    return db;
  }

  function fnFavoritar(sNomeBanda: string): void {
    // A press while the database is still opening saves once it is open, rather than being dropped.
    if (opening === undefined) return;
    void deps.hold(
      opening.then((aberto) =>
        aberto?.transaction(
          (tx) => tx.executeSql(INSERE, [sNomeBanda], nullHandler, (_, e) => errorHandler(e)),
          errorHandler,
          successCallBack,
        ),
      ),
    );
  }

  async function fnListarDados(): Promise<void> {
    const opened = await iniciarBanco();
    if (opened === null) {
      await deps.alert(SEM_BANCO);
      return;
    }
    opened.transaction((tx) =>
      tx.executeSql(
        LISTA,
        [],
        (_, result) =>
          deps.mostrarRegistros?.(result.rows.map((row) => ({ id: Number(row.id), nome: String(row.nome) }))),
        (_, e) => errorHandler2(e),
      ),
    );
  }

  async function fnApagar(id: number | string): Promise<void> {
    if (db === null) {
      await deps.alert(SEM_BANCO);
      return;
    }
    db.transaction(
      (tx) => tx.executeSql(APAGA, [id], successCallBack, (_, e) => errorHandler(e)),
      errorHandler,
      nullHandler,
    );
    await fnListarDados();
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
