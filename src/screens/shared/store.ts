import { createFavoritos, type Favoritos, type FavoritosDeps, type Tela } from '../../core/favoritos';
import { dialogs, sql } from '../../platform';

/** The favourites store of a screen, over the platform's database and dialogs. */
export function favoritosDaTela(
  tela: Tela,
  screen: Pick<FavoritosDeps, 'fnFavoritoOk' | 'mostrarRegistros'> = {},
): Favoritos {
  return createFavoritos({
    tela,
    openDatabase: (identity) => sql.openDatabase(identity),
    hold: (work) => sql.hold(work),
    alert: (message) => dialogs.alert(message),
    log: (line) => console.log(line),
    ...screen,
  });
}
